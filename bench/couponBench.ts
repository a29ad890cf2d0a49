/**
 * The coupon centre's figures, in Chromium at 4x CPU slowdown, with the sample user holding 300
 * unused coupons: "/couponScene" opened on 未使用 (its whole list in one reply, no paging) and
 * flown to its end at a fling's speed and back to the top:
 * - the most coupon cards mounted at once (a virtualised list keeps about two screens of them);
 * - the longest main-thread task meanwhile.
 */

import type { Browser, Page } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { logIn } from "./examBench";
import { IN_HAIGANG, PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";
import { traced } from "./traceTasks";

export interface CouponFigures {
  mountedMax: number[];
  longestTask: number[];
  cardsListed: number[];
  flyMs: number[];
  /** The list flown by a finger (touch swipes with the browser's momentum). */
  touch: FlingFrames[];
}

export const COUPON_COUNT = 300;

const WATCH = `(() => {
  window.__benchTasks = [];
  window.__benchMaxCards = 0;
  window.__benchMaxIndex = -1;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  // One query a frame: each row holds one card.
  const count = () => {
    // Paused while a finger flies the list: the fling's frames are the page's alone.
    if (window.__benchPaused) return void requestAnimationFrame(count);
    const rows = document.querySelectorAll('[data-testid="coupon-list"] .virtual-card-row[data-index]');
    if (rows.length > window.__benchMaxCards) window.__benchMaxCards = rows.length;
    for (const r of rows) window.__benchMaxIndex = Math.max(window.__benchMaxIndex, Number(r.dataset.index));
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

/** Flies the list down 120 px a frame to its end, then back up to the top. */
async function flyDownAndUp(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-testid="coupon-list"][data-status="0"]');
    let frames = 0;
    let down = true;
    const step = () => {
      frames += 1;
      if (down) {
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) down = false;
        else el.scrollTop += 120;
      } else {
        if (el.scrollTop <= 0) return resolve(frames);
        el.scrollTop -= 120;
      }
      if (frames > 20000) return resolve(frames);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as number;
}

async function oneRun(browser: Browser, appUrl: string, figures: CouponFigures): Promise<void> {
  const ctx = await browser.newContext({ ...PHONE, ...IN_HAIGANG });
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await logIn(page, appUrl);
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    await page.evaluate('window.__nav.push("/couponScene", "")');
    await page
      .locator('[data-testid="coupon-list"][data-status="0"] [data-testid="coupon-card"]')
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const start = Number(await page.evaluate("performance.now()"));
    // BENCH_TRACE=1 lists what the long tasks of the fling spent their time on.
    if (process.env.BENCH_TRACE === "1")
      await traced(page, cdp, "coupon fling", () => flyDownAndUp(page).then(() => undefined));
    else await flyDownAndUp(page);
    const end = Number(await page.evaluate("performance.now()"));
    await page.waitForTimeout(300);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    figures.flyMs.push(end - start);
    figures.longestTask.push(
      Number(
        await page.evaluate(
          `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${start} && t.at <= ${end}).map((t) => t.ms))`,
        ),
      ),
    );
    figures.mountedMax.push(Number(await page.evaluate("window.__benchMaxCards")));
    figures.cardsListed.push(Number(await page.evaluate("window.__benchMaxIndex + 1")));
    // Flown by a finger at 4x as well (the slowdown was lifted after the offset fling).
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    figures.touch.push(await touchFlingFromTop(page, '[data-testid="coupon-list"][data-status="0"]'));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (process.env.BENCH_DEBUG === "1")
      console.log(
        await page.evaluate(
          `JSON.stringify(window.__benchTasks.filter((t) => t.at >= ${start}).map((t) => [Math.round(t.at - ${start}), Math.round(t.ms)]))`,
        ),
      );
  } finally {
    await ctx.close();
  }
}

export async function measureCoupons(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<CouponFigures> {
  const figures: CouponFigures = { mountedMax: [], longestTask: [], cardsListed: [], flyMs: [], touch: [] };
  // The sample user's unused coupons and as many more as make 300.
  const token = platform.admin.issueToken("10001");
  const unused = await fetch(`${platform.addresses.apiBase}/car/api/v0/driverCoupon/couponList`, {
    method: "POST",
    headers: { "content-type": "application/json", Authorization: token },
    body: JSON.stringify({ status: "0", queryConditions: "", latitude: "", longitude: "" }),
  }).then((r) => r.json() as Promise<{ data: unknown[] }>);
  const more = COUPON_COUNT - unused.data.length;
  if (more > 0)
    await fetch(`${platform.addresses.apiBase}/__admin/coupon/add`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: more }),
    });
  for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, figures);
  return figures;
}

const BUDGET = { mounted: 20, longTaskMs: 50 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportCoupons(f: CouponFigures): string[] {
  const max = (xs: number[]) => Math.max(...xs);
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log(
    `\nCoupon centre, 4x CPU, ${COUPON_COUNT} unused coupons in one list, flown to the end and back`,
  );
  const all = f.cardsListed.every((n) => n === COUPON_COUNT);
  line(
    "coupon cards mounted at once, at most",
    String(max(f.mountedMax)),
    `≤ ${BUDGET.mounted}${all ? "" : ` (not all ${COUPON_COUNT} listed)`}`,
    max(f.mountedMax) > BUDGET.mounted || !all,
  );
  line(
    "longest main-thread task while scrolling",
    `${Math.round(max(f.longestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms (median ${Math.round(mid(f.longestTask))} ms)`,
    max(f.longestTask) >= BUDGET.longTaskMs,
  );
  line("300 coupons flown down and up", `${Math.round(mid(f.flyMs))} ms`, "", false);
  misses.push(...reportTouchFling("flown by touch, p95 frame (dropped)", f.touch));
  return misses;
}

/**
 * The order list's figures, in Chromium at 4x CPU slowdown, with the sample user holding 500
 * orders: "/order" opened on 全部 and flown to its end at a fling's speed, each page of ten asked
 * as the end comes near, until the last:
 * - the most order cards mounted at once (a virtualised list keeps about two screens of them,
 *   whatever its length);
 * - the longest main-thread task meanwhile.
 * Then the same for the refund tab, with 300 of those orders under refund.
 */

import type { Browser, Page } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { logIn } from "./examBench";
import { PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";

export interface OrderFigures {
  mountedMax: number[];
  longestTask: number[];
  cardsLoaded: number[];
  reachedEnd: boolean[];
  flyMs: number[];
  refundMountedMax: number[];
  refundLongestTask: number[];
  refundCardsLoaded: number[];
  /** The order list flown by a finger (touch swipes with the browser's momentum). */
  touch: FlingFrames[];
}

export const ORDER_COUNT = 500;
export const REFUND_COUNT = 300;

const WATCH = `(() => {
  window.__benchTasks = [];
  window.__benchMaxCards = 0;
  window.__benchMaxRefunds = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const count = () => {
    // Paused while a finger flies the list: the fling's frames are the page's alone.
    if (window.__benchPaused) return void requestAnimationFrame(count);
    const n = document.querySelectorAll('[data-testid="order-list"] [data-testid="order-card"]').length;
    if (n > window.__benchMaxCards) window.__benchMaxCards = n;
    const r = document.querySelectorAll('[data-testid="refund-list"] [data-testid="refund-card"]').length;
    if (r > window.__benchMaxRefunds) window.__benchMaxRefunds = r;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

/**
 * Flies the list down 120 px a frame (about 7,000 px a second); at its end it holds still until
 * the next page has come, and stops once the footer says there is no more. Resolves with the
 * frames it took and whether it got there.
 */
async function flyThroughAllPages(page: Page, list: string): Promise<{ frames: number; end: boolean }> {
  return (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('${list}');
    let frames = 0;
    const step = () => {
      frames += 1;
      const footer = el.querySelector('[data-testid="load-more-footer"]');
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd && footer && footer.dataset.state === "end") return resolve({ frames, end: true });
      if (frames > 30000) return resolve({ frames, end: false });
      if (!atEnd) el.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as { frames: number; end: boolean };
}

async function oneRun(browser: Browser, appUrl: string, figures: OrderFigures): Promise<void> {
  const ctx = await browser.newContext(PHONE);
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await logIn(page, appUrl);
    // Over the home page, as the mine tab opens it.
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    await page.evaluate('window.__nav.push("/order")');
    await page
      .locator('[data-testid="order-list"][data-status=""] [data-testid="order-card"]')
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const start = Number(await page.evaluate("performance.now()"));
    const flown = await flyThroughAllPages(page, '[data-testid="order-list"][data-status=""]');
    const end = Number(await page.evaluate("performance.now()"));
    // The last cards are drawn a frame after the end was reached.
    await page.waitForTimeout(300);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    figures.flyMs.push(end - start);
    figures.reachedEnd.push(flown.end);
    figures.longestTask.push(
      Number(
        await page.evaluate(
          `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${start} && t.at <= ${end}).map((t) => t.ms))`,
        ),
      ),
    );
    figures.mountedMax.push(Number(await page.evaluate("window.__benchMaxCards")));
    figures.cardsLoaded.push(
      Number(
        await page.evaluate(
          `Math.max(-1, ...[...document.querySelectorAll('[data-testid="order-list"][data-status=""] .virtual-card-row[data-index]')].map((r) => Number(r.dataset.index))) + 1`,
        ),
      ),
    );

    // Flown by a finger at 4x as well (the slowdown was lifted after the offset fling).
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    figures.touch.push(await touchFlingFromTop(page, '[data-testid="order-list"][data-status=""]'));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    // The refund tab, the same list machinery over the refunds.
    await page.getByRole("tab", { name: "退款/售后" }).click();
    await page.locator('[data-testid="refund-list"] [data-testid="refund-card"]').first().waitFor();
    await page.waitForTimeout(500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const refundStart = Number(await page.evaluate("performance.now()"));
    await flyThroughAllPages(page, '[data-testid="refund-list"]');
    const refundEnd = Number(await page.evaluate("performance.now()"));
    await page.waitForTimeout(300);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    figures.refundLongestTask.push(
      Number(
        await page.evaluate(
          `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${refundStart} && t.at <= ${refundEnd}).map((t) => t.ms))`,
        ),
      ),
    );
    figures.refundMountedMax.push(Number(await page.evaluate("window.__benchMaxRefunds")));
    figures.refundCardsLoaded.push(
      Number(
        await page.evaluate(
          `Math.max(-1, ...[...document.querySelectorAll('[data-testid="refund-list"] .virtual-card-row[data-index]')].map((r) => Number(r.dataset.index))) + 1`,
        ),
      ),
    );
  } finally {
    await ctx.close();
  }
}

/** The sample user's own orders and as many more as make `count`. */
export async function addOrders(platform: LocalPlatform, count: number): Promise<void> {
  const listed = await fetch(`${platform.addresses.apiBase}/__admin/order/add`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: 1 }),
  }).then((r) => r.json() as Promise<{ data: { total: number } }>);
  const more = count - listed.data.total;
  if (more > 0)
    await fetch(`${platform.addresses.apiBase}/__admin/order/add`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count: more }),
    });
}

export async function measureOrders(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<OrderFigures> {
  const figures: OrderFigures = {
    mountedMax: [],
    longestTask: [],
    cardsLoaded: [],
    reachedEnd: [],
    flyMs: [],
    refundMountedMax: [],
    refundLongestTask: [],
    refundCardsLoaded: [],
    touch: [],
  };
  await addOrders(platform, ORDER_COUNT);
  // The sample user's refunds and as many more as make 300.
  await fetch(`${platform.addresses.apiBase}/__admin/refund/add`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: REFUND_COUNT - 6 }),
  });
  for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, figures);
  return figures;
}

const BUDGET = { mounted: 20, longTaskMs: 50 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportOrders(f: OrderFigures): string[] {
  const max = (xs: number[]) => Math.max(...xs);
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log(`\nMy orders, 4x CPU, ${ORDER_COUNT} orders paged into 全部 by ten and flown to the end`);
  const all = f.reachedEnd.every(Boolean) && f.cardsLoaded.every((n) => n === ORDER_COUNT);
  line(
    "order cards mounted at once, at most",
    String(max(f.mountedMax)),
    `≤ ${BUDGET.mounted}${all ? "" : " (not all 500 reached)"}`,
    max(f.mountedMax) > BUDGET.mounted || !all,
  );
  line(
    "longest main-thread task while scrolling",
    `${Math.round(max(f.longestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms (median ${Math.round(mid(f.longestTask))} ms)`,
    max(f.longestTask) >= BUDGET.longTaskMs,
  );
  line("50 pages flown, top to the last card", `${Math.round(mid(f.flyMs))} ms`, "", false);
  const refunds = f.refundCardsLoaded.every((n) => n === REFUND_COUNT);
  line(
    `refund cards mounted at once (${REFUND_COUNT} refunds)`,
    String(max(f.refundMountedMax)),
    `≤ ${BUDGET.mounted}${refunds ? "" : ` (not all ${REFUND_COUNT} reached)`}`,
    max(f.refundMountedMax) > BUDGET.mounted || !refunds,
  );
  line(
    "longest main-thread task while scrolling refunds",
    `${Math.round(max(f.refundLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms (median ${Math.round(mid(f.refundLongestTask))} ms)`,
    max(f.refundLongestTask) >= BUDGET.longTaskMs,
  );
  misses.push(...reportTouchFling("orders flown by touch, p95 frame (dropped)", f.touch));
  return misses;
}

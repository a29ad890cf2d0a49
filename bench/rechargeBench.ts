/**
 * The charging piles' figures, in Chromium at 4x CPU slowdown, with the platform serving 500
 * piles and the phone in 海港区:
 * - "充电桩" opened: from the piles' reply having arrived (its resource timing) to the first
 *   sorted card painted (a frame after it is in the document);
 * - the most cards mounted at once while the list is flown to its end (a screen shows about six).
 */

import type { Browser } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { IN_HAIGANG, PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";

export interface RechargeFigures {
  replyToCardsMs: number[];
  cardsMounted: number[];
  reachedEnd: boolean[];
  /** The list flown by a finger (touch swipes with the browser's momentum). */
  touch: FlingFrames[];
}

export const PILE_COUNT = 500;
const CARD = '[data-testid="pile-card"]';

/** The time the first card was painted, and the most cards mounted in any frame. */
const WATCH = `(() => {
  window.__benchFirstCard = 0;
  window.__benchMaxCards = 0;
  const count = () => {
    // Paused while a finger flies the list: the fling's frames are the page's alone.
    if (window.__benchPaused) return void requestAnimationFrame(count);
    const n = document.querySelectorAll('${CARD}').length;
    if (n > 0 && window.__benchFirstCard === 0) window.__benchFirstCard = performance.now();
    if (n > window.__benchMaxCards) window.__benchMaxCards = n;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

async function oneRun(browser: Browser, appUrl: string, f: RechargeFigures): Promise<void> {
  const ctx = await browser.newContext({ ...PHONE, ...IN_HAIGANG });
  await ctx.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await page.goto(appUrl);
    await page.waitForFunction('Boolean(window.__nav) && window.__nav.stack().join(",") === "/home"');
    // The page's chunk is fetched once before the timed open, as a second open finds it.
    await page.evaluate('window.__nav.push("RechargePage")');
    await page.locator(CARD).first().waitFor();
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    await page.evaluate(
      "window.__benchFirstCard = 0; window.__benchMaxCards = 0; performance.clearResourceTimings()",
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate('window.__nav.push("RechargePage")');
    await page.locator(CARD).first().waitFor();
    await page.waitForTimeout(300);
    f.replyToCardsMs.push(
      Number(
        await page.evaluate(`(() => {
          const reply = performance.getEntriesByType("resource").filter((e) => e.name.includes("getChargingPileAddress")).at(-1);
          return window.__benchFirstCard - (reply ? reply.responseEnd : 0);
        })()`),
      ),
    );
    await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-testid="pile-list"]');
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop += 120;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > 4000) resolve(frames);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    await page.waitForTimeout(300);
    f.reachedEnd.push(
      await page
        .getByTestId("pile-list")
        .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2),
    );
    f.cardsMounted.push(Number(await page.evaluate("window.__benchMaxCards")));
    f.touch.push(await touchFlingFromTop(page, '[data-testid="pile-list"]'));
  } finally {
    await ctx.close();
  }
}

export async function measureRecharge(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<RechargeFigures> {
  const f: RechargeFigures = { replyToCardsMs: [], cardsMounted: [], reachedEnd: [], touch: [] };
  platform.admin.set("localServices.piles", "many");
  try {
    for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, f);
  } finally {
    platform.admin.set("localServices.piles", null);
  }
  return f;
}

const BUDGET = { replyToCardsMs: 300, cardsMounted: 30 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportRecharge(f: RechargeFigures): string[] {
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log(`\nCharging piles, 4x CPU, ${PILE_COUNT} piles (median)`);
  line(
    "reply to the first sorted card painted",
    `${Math.round(mid(f.replyToCardsMs))} ms`,
    `≤ ${BUDGET.replyToCardsMs} ms`,
    mid(f.replyToCardsMs) > BUDGET.replyToCardsMs,
  );
  line(
    "cards mounted while flown to the end",
    `${max(f.cardsMounted)}`,
    `≤ ${BUDGET.cardsMounted}${f.reachedEnd.every(Boolean) ? "" : " (end not reached)"}`,
    max(f.cardsMounted) > BUDGET.cardsMounted || !f.reachedEnd.every(Boolean),
  );
  misses.push(...reportTouchFling("flown by touch, p95 frame (dropped)", f.touch));
  return misses;
}

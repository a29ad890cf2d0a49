/**
 * The special-offer refuel list's figures ("特惠加油"), in Chromium at 4x CPU slowdown, with the
 * platform serving 500 stations sorted by distance (the whole list in one reply):
 * - from the list reply's last byte to the first cards on screen;
 * - the list flown through to its end at a fling's speed: the most cards mounted at once (about
 *   two screens) and the longest task meanwhile;
 * - the list flown by a finger (touch swipes with the browser's momentum).
 */
import type { Browser } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { IN_HAIGANG, PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";

export interface RefuelFigures {
  replyToCardsMs: number[];
  cardsMounted: number[];
  scrollLongestTask: number[];
  reachedEnd: boolean[];
  touch: FlingFrames[];
}

const CARD = '[data-testid="gas-station-list"] [data-testid="gas-station-card"]';
const LIST_PATH = "/car/api/v0/driverDiscountRefuel/list";

/** From the document's start: long tasks, the most cards mounted, the list reply and the first card. */
const WATCH = `(() => {
  window.__benchTasks = [];
  window.__benchMaxCards = 0;
  window.__benchReplyEnd = 0;
  window.__benchFirstCard = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('${LIST_PATH}') && !window.__benchReplyEnd) window.__benchReplyEnd = e.responseEnd;
  }).observe({ type: "resource", buffered: true });
  const count = () => {
    const n = document.querySelectorAll('${CARD}').length;
    if (n > 0 && !window.__benchFirstCard) window.__benchFirstCard = performance.now();
    if (n > window.__benchMaxCards) window.__benchMaxCards = n;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

/** Flies the list down at 120 px a frame (about 7,000 px a second) to its end. */
const FLY = `new Promise((resolve) => {
  const el = document.querySelector('[data-testid="gas-station-list"]');
  let frames = 0;
  const step = () => {
    frames += 1;
    el.scrollTop += 120;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) resolve(true);
    else if (frames > 2400) resolve(false);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

export async function measureRefuel(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<RefuelFigures> {
  const figures: RefuelFigures = {
    replyToCardsMs: [],
    cardsMounted: [],
    scrollLongestTask: [],
    reachedEnd: [],
    touch: [],
  };
  platform.admin.set("refuel.stationCount", 500);
  try {
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ ...PHONE, ...IN_HAIGANG });
      await ctx.addInitScript('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
      await ctx.addInitScript(WATCH);
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await page.goto(appUrl);
      await page.waitForFunction("Boolean(window.__nav)");
      await page.getByTestId("root-tabs").waitFor();
      // The list's code first, so the figure is the reply's drawing, not the chunk's download.
      await page.evaluate('window.__nav.push("GasStationListPage")');
      await page.locator(CARD).first().waitFor({ timeout: 30_000 });
      await page.evaluate("window.__nav.back()");
      await page.getByTestId("gas-station-list-page").waitFor({ state: "detached" });
      await page.evaluate(
        "window.__benchReplyEnd = 0; window.__benchFirstCard = 0; window.__benchMaxCards = 0;",
      );
      await page.evaluate("performance.clearResourceTimings()");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.evaluate('window.__nav.push("GasStationListPage")');
      await page.locator(CARD).first().waitFor({ timeout: 30_000 });
      await page.waitForFunction("window.__benchReplyEnd > 0 && window.__benchFirstCard > 0", undefined, {
        timeout: 10_000,
      });
      figures.replyToCardsMs.push(
        Number(await page.evaluate("window.__benchFirstCard - window.__benchReplyEnd")),
      );
      await page.waitForTimeout(500);
      const start = Number(await page.evaluate("performance.now()"));
      figures.reachedEnd.push(Boolean(await page.evaluate(FLY)));
      await page.waitForTimeout(300);
      figures.scrollLongestTask.push(
        Number(
          await page.evaluate(
            `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${start}).map((t) => t.ms))`,
          ),
        ),
      );
      figures.cardsMounted.push(Number(await page.evaluate("window.__benchMaxCards")));
      figures.touch.push(await touchFlingFromTop(page, '[data-testid="gas-station-list"]'));
      await ctx.close();
    }
  } finally {
    platform.admin.set("refuel.stationCount", null);
  }
  return figures;
}

const BUDGET = { replyToCardsMs: 300, cardsMounted: 16, longTaskMs: 50 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportRefuel(f: RefuelFigures): string[] {
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log("\n特惠加油, 4x CPU, 500 stations sorted by distance");
  line(
    "list: reply to the first cards",
    `${Math.round(mid(f.replyToCardsMs))} ms`,
    `≤ ${BUDGET.replyToCardsMs} ms`,
    mid(f.replyToCardsMs) > BUDGET.replyToCardsMs,
  );
  line(
    "list: cards mounted at most",
    String(max(f.cardsMounted)),
    `≤ ${BUDGET.cardsMounted} (about two screens)`,
    max(f.cardsMounted) > BUDGET.cardsMounted,
  );
  const ended = f.reachedEnd.every(Boolean);
  line(
    "list: 500 stations flown through, longest task",
    `${Math.round(max(f.scrollLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms${ended ? "" : " (end not reached)"}`,
    max(f.scrollLongestTask) >= BUDGET.longTaskMs || !ended,
  );
  misses.push(...reportTouchFling("list: flown by touch, p95 frame (dropped)", f.touch));
  return misses;
}

/**
 * The used-car market's figures, in Chromium at 4x CPU slowdown, with the platform serving 1,000
 * cars on sale:
 * - the list paged in to its end (fifty pages) and flown through at a fling's speed: the most
 *   cards mounted at once (about two screens) and the longest task meanwhile;
 * - the JavaScript heap after the first page against before the list opened (both after a
 *   collection);
 * - the brand page reopened at the catalogue version it holds: from the push to its rows drawn.
 */

import type { Browser, CDPSession, Page } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";

export interface UsedCarFigures {
  cardsMounted: number[];
  scrollLongestTask: number[];
  reachedEnd: boolean[];
  heapGrowthMb: number[];
  brandReopenMs: number[];
  /** The list flown by a finger (touch swipes with the browser's momentum). */
  touch: FlingFrames[];
}

const CARD = '[data-testid="used-car-card"]';

/** From the document's start: long tasks, and the most cards mounted at once. */
const WATCH = `(() => {
  window.__benchTasks = [];
  window.__benchMaxCards = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const count = () => {
    // Paused while a finger flies the list: the fling's frames are the page's alone.
    if (window.__benchPaused) return void requestAnimationFrame(count);
    const n = document.querySelectorAll('${CARD}').length;
    if (n > window.__benchMaxCards) window.__benchMaxCards = n;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / (1024 * 1024);
}

/**
 * Flies the list down at 120 px a frame (about 7,000 px a second) until its end, letting each
 * page arrive as the footer asks for it; resolves once the footer says there is no more.
 */
async function flyThroughAllPages(page: Page): Promise<boolean> {
  for (let round = 0; round < 200; round++) {
    await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-testid="used-car-list"]');
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop += 120;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > 600) resolve(true);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    const footer = page.getByTestId("used-car-list").getByTestId("load-more-footer");
    if ((await footer.getAttribute("data-state")) === "end") return true;
    // The next page: wait till the list has grown past where it ended.
    await page
      .waitForFunction(
        `(() => { const el = document.querySelector('[data-testid="used-car-list"]'); return el.scrollTop + el.clientHeight < el.scrollHeight - 200 || document.querySelector('[data-testid="used-car-list"] [data-testid="load-more-footer"]')?.dataset.state === "end"; })()`,
        undefined,
        { timeout: 15_000, polling: 50 },
      )
      .catch(() => undefined);
  }
  return false;
}

async function brandReopen(page: Page): Promise<number> {
  // First open fills the database (its code, its wasm and the catalogue come now).
  await page.evaluate('window.__nav.push("BrandFilterPage")');
  await page.getByTestId("brand-row").first().waitFor({ timeout: 30_000 });
  await page.evaluate("window.__nav.back()");
  await page.getByTestId("brand-filter-page").waitFor({ state: "detached" });
  return Number(
    await page.evaluate(`new Promise((resolve) => {
      const start = performance.now();
      const look = () => {
        if (document.querySelector('[data-testid="brand-filter-page"] [data-testid="brand-row"]')) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          return true;
        }
        return false;
      };
      const mo = new MutationObserver(() => { if (look()) mo.disconnect(); });
      mo.observe(document.documentElement, { childList: true, subtree: true });
      window.__nav.push("BrandFilterPage");
    })`),
  );
}

export async function measureUsedCars(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<UsedCarFigures> {
  const figures: UsedCarFigures = {
    cardsMounted: [],
    scrollLongestTask: [],
    reachedEnd: [],
    heapGrowthMb: [],
    brandReopenMs: [],
    touch: [],
  };
  platform.admin.set("usedCar.count", 1000);
  try {
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext(PHONE);
      await ctx.addInitScript('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
      await ctx.addInitScript(WATCH);
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      await page.goto(appUrl);
      await page.waitForFunction("Boolean(window.__nav)");
      await page.getByTestId("root-tabs").waitFor();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const before = await heapMb(cdp);
      await page.evaluate('window.__nav.push("/used_car_list")');
      await page.locator(CARD).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      figures.heapGrowthMb.push((await heapMb(cdp)) - before);

      const start = Number(await page.evaluate("performance.now()"));
      figures.reachedEnd.push(await flyThroughAllPages(page));
      await page.waitForTimeout(300);
      figures.scrollLongestTask.push(
        Number(
          await page.evaluate(
            `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${start}).map((t) => t.ms))`,
          ),
        ),
      );
      figures.cardsMounted.push(Number(await page.evaluate("window.__benchMaxCards")));
      figures.touch.push(await touchFlingFromTop(page, '[data-testid="used-car-list"]'));
      figures.brandReopenMs.push(await brandReopen(page));
      await ctx.close();
    }
  } finally {
    platform.admin.set("usedCar.count", null);
  }
  return figures;
}

const BUDGET = { cardsMounted: 20, longTaskMs: 50, heapMb: 20, brandReopenMs: 300 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportUsedCars(f: UsedCarFigures): string[] {
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log("\nUsed-car market, 4x CPU, 1,000 cars paged in");
  line(
    "list: cards mounted at most",
    String(max(f.cardsMounted)),
    `≤ ${BUDGET.cardsMounted} (about two screens)`,
    max(f.cardsMounted) > BUDGET.cardsMounted,
  );
  const ended = f.reachedEnd.every(Boolean);
  line(
    "list: fifty pages flown through, longest task",
    `${Math.round(max(f.scrollLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms${ended ? "" : " (end not reached)"}`,
    max(f.scrollLongestTask) >= BUDGET.longTaskMs || !ended,
  );
  line(
    "list: heap growth over the first page",
    `${mid(f.heapGrowthMb).toFixed(1)} MB`,
    `< ${BUDGET.heapMb} MB`,
    mid(f.heapGrowthMb) >= BUDGET.heapMb,
  );
  line(
    "brands: reopened at the same version",
    `${Math.round(mid(f.brandReopenMs))} ms`,
    `< ${BUDGET.brandReopenMs} ms`,
    mid(f.brandReopenMs) >= BUDGET.brandReopenMs,
  );
  misses.push(...reportTouchFling("flown by touch, p95 frame (dropped)", f.touch));
  return misses;
}

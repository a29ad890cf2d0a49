/**
 * The living hall's figures, in Chromium at 4x CPU slowdown, with the platform serving 1,000
 * places in the first category and the phone in 海港区:
 * - "/livingHall" opened: from the first category's goods reply having arrived (its resource
 *   timing) to the first place card painted (a frame after it is in the document);
 * - the most cards mounted at once while the list is flown to its end (a screen shows about
 *   three folded cards), and the longest task meanwhile.
 */
import type { Browser } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { IN_HAIGANG, PHONE } from "./standalone";

export interface LivingHallFigures {
  replyToCardsMs: number[];
  cardsMounted: number[];
  scrollLongestTask: number[];
  reachedEnd: boolean[];
}

export const HALL_PLACES = 1000;
const CARD = '[data-testid="hall-place"]';
const LIST = '[data-testid="hall-section"][data-tree-id="H101"]';

/** The time the first card was painted, the most cards mounted in any frame, and long tasks. */
const WATCH = `(() => {
  window.__benchFirstCard = 0;
  window.__benchMaxCards = 0;
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const count = () => {
    const n = document.querySelectorAll('${CARD}').length;
    if (n > 0 && window.__benchFirstCard === 0) window.__benchFirstCard = performance.now();
    if (n > window.__benchMaxCards) window.__benchMaxCards = n;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

async function oneRun(browser: Browser, appUrl: string, f: LivingHallFigures): Promise<void> {
  const ctx = await browser.newContext({ ...PHONE, ...IN_HAIGANG });
  await ctx.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await page.goto(appUrl);
    await page.waitForFunction('Boolean(window.__nav) && window.__nav.stack().join(",") === "/home"');
    // The page's chunks are fetched once before the timed open, as a second open finds them.
    await page.evaluate('window.__nav.push("/livingHall")');
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    await page.evaluate(
      "window.__benchFirstCard = 0; window.__benchMaxCards = 0; performance.clearResourceTimings()",
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate('window.__nav.push("/livingHall")');
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    f.replyToCardsMs.push(
      Number(
        await page.evaluate(`(() => {
          const reply = performance.getEntriesByType("resource").filter((e) => e.name.includes("getCommodityListV1")).at(-1);
          return window.__benchFirstCard - (reply ? reply.responseEnd : 0);
        })()`),
      ),
    );
    const start = Number(await page.evaluate("performance.now()"));
    await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('${LIST}');
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop += 120;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > 6000) resolve(frames);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    await page.waitForTimeout(300);
    f.reachedEnd.push(
      await page.locator(LIST).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2),
    );
    f.scrollLongestTask.push(
      Number(
        await page.evaluate(
          `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${start}).map((t) => t.ms))`,
        ),
      ),
    );
    f.cardsMounted.push(Number(await page.evaluate("window.__benchMaxCards")));
  } finally {
    await ctx.close();
  }
}

export async function measureLivingHall(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<LivingHallFigures> {
  const f: LivingHallFigures = {
    replyToCardsMs: [],
    cardsMounted: [],
    scrollLongestTask: [],
    reachedEnd: [],
  };
  platform.admin.set("mall.hall.manyPlaces", true);
  try {
    for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, f);
  } finally {
    platform.admin.set("mall.hall.manyPlaces", null);
  }
  return f;
}

const BUDGET = { replyToCardsMs: 300, cardsMounted: 12, longTaskMs: 50 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportLivingHall(f: LivingHallFigures): string[] {
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  const ended = f.reachedEnd.every(Boolean);
  console.log(`\nLiving hall, 4x CPU, ${HALL_PLACES} places in one category (median)`);
  line(
    "reply to the first place card painted",
    `${Math.round(mid(f.replyToCardsMs))} ms`,
    `≤ ${BUDGET.replyToCardsMs} ms`,
    mid(f.replyToCardsMs) > BUDGET.replyToCardsMs,
  );
  line(
    "cards mounted while flown to the end",
    `${max(f.cardsMounted)}`,
    `≤ ${BUDGET.cardsMounted} (about two screens)${ended ? "" : " (end not reached)"}`,
    max(f.cardsMounted) > BUDGET.cardsMounted || !ended,
  );
  line(
    "longest task while flown to the end",
    `${Math.round(max(f.scrollLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms`,
    max(f.scrollLongestTask) >= BUDGET.longTaskMs,
  );
  return misses;
}

/**
 * The car-advice Q&A's figures, in Chromium at 4x CPU slowdown, with the platform serving 1,000
 * questions and 300 answers on the newest of them:
 * - the questions paged through to their end (50 pages of 20) at a fling's speed: the cards
 *   mounted at once after opening, the most mounted at any point, and the longest main-thread task;
 * - the 300-answer detail flown from its top to its end: the same for its answers.
 * About two screens of cards should be mounted at any time, no task should pass 50 ms.
 */

import type { Browser, Page } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { logIn } from "./examBench";
import { PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";
import { traced } from "./traceTasks";

export interface CarAdviceFigures {
  listMountedAfterOpen: number[];
  listMountedMax: number[];
  listCardsPerScreen: number[];
  listLongestTask: number[];
  listReachedEnd: boolean[];
  /** The questions flown by a finger (touch swipes with the browser's momentum). */
  listTouch: FlingFrames[];
  detailMountedMax: number[];
  detailCardsPerScreen: number[];
  detailLongestTask: number[];
  detailReachedEnd: boolean[];
}

export const QUESTION_COUNT = 1000;
export const ANSWER_COUNT = 300;
const QUESTION = '[data-testid="question-card"]';
const ANSWER = '[data-testid="answer-item"]';

/**
 * Long tasks, and in any frame from the document's start the most question and answer cards
 * mounted and the most on the screen of their scroll view (partly shown ones counted).
 */
const WATCH = `(() => {
  window.__benchTasks = [];
  window.__benchMax = { q: 0, a: 0, qSeen: 0, aSeen: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const seen = (list, cards) => {
    const view = document.querySelector('[data-testid="' + list + '"]');
    if (!view) return 0;
    const box = view.getBoundingClientRect();
    return [...cards].filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    }).length;
  };
  const count = () => {
    // Paused while a finger flies the list: the fling's frames are the page's alone.
    if (window.__benchPaused) return void requestAnimationFrame(count);
    const m = window.__benchMax;
    const q = document.querySelectorAll('${QUESTION}');
    const a = document.querySelectorAll('${ANSWER}');
    m.q = Math.max(m.q, q.length);
    m.a = Math.max(m.a, a.length);
    m.qSeen = Math.max(m.qSeen, seen("consult-list", q));
    m.aSeen = Math.max(m.aSeen, seen("advice-detail-list", a));
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

const longestSince = async (page: Page, from: number) =>
  Number(
    await page.evaluate(
      `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${from}).map((t) => t.ms))`,
    ),
  );

/**
 * Flies a scroll view down, 120 px a frame (about 7,000 px a second), until `done` holds; at the
 * end of what has come it waits a frame at a time for the next page.
 */
async function fly(page: Page, list: string, done: string): Promise<boolean> {
  return Boolean(
    await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-testid="${list}"]');
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop += 120;
        if (${done}) resolve(true);
        else if (frames > 20000) resolve(false);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`),
  );
}

async function oneRun(browser: Browser, appUrl: string, f: CarAdviceFigures): Promise<void> {
  const ctx = await browser.newContext(PHONE);
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await logIn(page, appUrl);
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate('window.__nav.push("CarAdviceHomePage")');
    await page.locator(QUESTION).first().waitFor();
    await page.waitForTimeout(1000);
    f.listMountedAfterOpen.push(await page.locator(QUESTION).count());
    await page.evaluate("window.__benchMax = { q: 0, a: 0, qSeen: 0, aSeen: 0 }");
    let start = Number(await page.evaluate("performance.now()"));
    const atEnd = `(() => {
      const footer = document.querySelector('[data-testid="consult-list"] [data-testid="load-more-footer"]');
      return footer !== null && footer.dataset.state === "end" && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    })()`;
    f.listReachedEnd.push(await fly(page, "consult-list", atEnd));
    await page.waitForTimeout(300);
    f.listLongestTask.push(await longestSince(page, start));
    f.listMountedMax.push(Number(await page.evaluate("window.__benchMax.q")));
    f.listCardsPerScreen.push(Number(await page.evaluate("window.__benchMax.qSeen")));
    // FLING_TRACE=1: the touch fling's tasks from a trace (TRACE_FRAMES=1 by frame).
    if (process.env.FLING_TRACE === "1")
      await traced(page, cdp, "questions touch fling", async () => {
        f.listTouch.push(await touchFlingFromTop(page, '[data-testid="consult-list"]'));
      });
    else f.listTouch.push(await touchFlingFromTop(page, '[data-testid="consult-list"]'));

    // The newest question holds the 300 answers.
    await page.getByTestId("consult-list").evaluate((el) => el.scrollTo(0, 0));
    // The list's first card (cards sit in the document in the order of their slots, not of the list).
    await page.locator(`[data-testid="consult-list"] [data-index="0"] ${QUESTION}`).click();
    await page.locator(ANSWER).first().waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate("window.__benchMax = { q: 0, a: 0, qSeen: 0, aSeen: 0 }");
    start = Number(await page.evaluate("performance.now()"));
    f.detailReachedEnd.push(
      await fly(page, "advice-detail-list", "el.scrollTop + el.clientHeight >= el.scrollHeight - 2"),
    );
    await page.waitForTimeout(300);
    f.detailLongestTask.push(await longestSince(page, start));
    f.detailMountedMax.push(Number(await page.evaluate("window.__benchMax.a")));
    f.detailCardsPerScreen.push(Number(await page.evaluate("window.__benchMax.aSeen")));
  } finally {
    await ctx.close();
  }
}

export async function measureCarAdvice(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<CarAdviceFigures> {
  const f: CarAdviceFigures = {
    listMountedAfterOpen: [],
    listMountedMax: [],
    listCardsPerScreen: [],
    listLongestTask: [],
    listReachedEnd: [],
    detailMountedMax: [],
    detailCardsPerScreen: [],
    detailLongestTask: [],
    detailReachedEnd: [],
    listTouch: [],
  };
  platform.admin.set("carAdvice.count", QUESTION_COUNT);
  platform.admin.set("carAdvice.manyAnswers", ANSWER_COUNT);
  try {
    for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, f);
  } finally {
    platform.admin.set("carAdvice.count", null);
    platform.admin.set("carAdvice.manyAnswers", null);
  }
  return f;
}

const BUDGET = { longTaskMs: 50 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportCarAdvice(f: CarAdviceFigures): string[] {
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log(
    `\nCar-advice Q&A, 4x CPU, ${QUESTION_COUNT.toLocaleString("en")} questions, a detail of ${ANSWER_COUNT} answers`,
  );
  line(
    "questions: cards mounted (opened, paged)",
    `${max(f.listMountedAfterOpen)}, ${max(f.listMountedMax)}`,
    `a screen shows ${max(f.listCardsPerScreen)} at most`,
    false,
  );
  line(
    "questions paged to the end, longest task",
    `${Math.round(max(f.listLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms${f.listReachedEnd.every(Boolean) ? "" : " (end not reached)"}`,
    max(f.listLongestTask) >= BUDGET.longTaskMs || !f.listReachedEnd.every(Boolean),
  );
  line(
    "detail: answers mounted (flown)",
    `${max(f.detailMountedMax)}`,
    `a screen shows ${max(f.detailCardsPerScreen)} at most`,
    false,
  );
  line(
    "detail flown to the end, longest task",
    `${Math.round(max(f.detailLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms${f.detailReachedEnd.every(Boolean) ? "" : " (end not reached)"}`,
    max(f.detailLongestTask) >= BUDGET.longTaskMs || !f.detailReachedEnd.every(Boolean),
  );
  misses.push(...reportTouchFling("questions flown by touch, p95 frame (dropped)", f.listTouch));
  return misses;
}

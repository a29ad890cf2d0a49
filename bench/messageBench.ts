/**
 * The message centre's figures, in Chromium at 4x CPU slowdown, with the platform serving 2,000
 * system messages in one category:
 * - the category's list opened from the centre: the message cards mounted at once once it has
 *   settled, and the most mounted at any point while it is flown to its end (a screen holds about
 *   five);
 * - the list flown from its top to its end at a fling's speed: the longest main-thread task.
 */

import type { Browser, Page } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { logIn } from "./examBench";
import { PHONE } from "./standalone";
import { type FlingFrames, reportTouchFling, touchFlingFromTop } from "./touchFling";

export interface MessageFigures {
  mountedAfterOpen: number[];
  mountedMax: number[];
  /** Cards a screen of the list shows, for reading the two above. */
  cardsPerScreen: number[];
  scrollLongestTask: number[];
  reachedEnd: boolean[];
  /** The list flown by a finger (touch swipes with the browser's momentum). */
  touch: FlingFrames[];
}

export const MESSAGE_COUNT = 2000;
const CARD = '[data-testid="message-card"]';

/** Long tasks and the most message cards mounted in any frame, from the document's start. */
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

const longestSince = async (page: Page, from: number) =>
  Number(
    await page.evaluate(
      `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${from}).map((t) => t.ms))`,
    ),
  );

/** The list flown to its end, 120 px a frame (about 7,000 px a second), driven from the page. */
async function flyToEnd(page: Page): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-testid="message-list"]');
    let frames = 0;
    const step = () => {
      frames += 1;
      el.scrollTop += 120;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > 8000) resolve(frames);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

async function oneRun(browser: Browser, appUrl: string, f: MessageFigures): Promise<void> {
  const ctx = await browser.newContext(PHONE);
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await logIn(page, appUrl);
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.getByRole("button", { name: "消息" }).click();
    await page.locator('[data-testid="message-category"][data-name="系统消息"]').click();
    await page.locator(CARD).first().waitFor();
    await page.waitForTimeout(1000);
    f.mountedAfterOpen.push(await page.locator(CARD).count());
    f.cardsPerScreen.push(
      Number(
        await page.evaluate(`(() => {
          const list = document.querySelector('[data-testid="message-list"]').getBoundingClientRect();
          return [...document.querySelectorAll('${CARD}')].filter((c) => {
            const r = c.getBoundingClientRect();
            return r.bottom > list.top && r.top < list.bottom;
          }).length;
        })()`),
      ),
    );
    await page.evaluate("window.__benchMaxCards = 0");
    const start = Number(await page.evaluate("performance.now()"));
    await flyToEnd(page);
    // The last cards arrive a frame or two after the end was reached.
    await page.waitForTimeout(300);
    f.reachedEnd.push(
      await page
        .getByTestId("message-list")
        .evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2),
    );
    f.scrollLongestTask.push(await longestSince(page, start));
    f.mountedMax.push(Number(await page.evaluate("window.__benchMaxCards")));
    f.touch.push(await touchFlingFromTop(page, '[data-testid="message-list"]'));
  } finally {
    await ctx.close();
  }
}

export async function measureMessages(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<MessageFigures> {
  const f: MessageFigures = {
    mountedAfterOpen: [],
    mountedMax: [],
    cardsPerScreen: [],
    scrollLongestTask: [],
    reachedEnd: [],
    touch: [],
  };
  platform.admin.set("messageCenter.count", MESSAGE_COUNT);
  try {
    for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, f);
  } finally {
    platform.admin.set("messageCenter.count", null);
  }
  return f;
}

const BUDGET = { longTaskMs: 50 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportMessages(f: MessageFigures): string[] {
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log(`\nMessage centre, 4x CPU, one category of ${MESSAGE_COUNT.toLocaleString("en")} messages`);
  line(
    "cards mounted (opened, flown)",
    `${max(f.mountedAfterOpen)}, ${max(f.mountedMax)}`,
    `a screen shows ${max(f.cardsPerScreen)}`,
    false,
  );
  line(
    "flown to the end, longest task",
    `${Math.round(max(f.scrollLongestTask))} ms`,
    `< ${BUDGET.longTaskMs} ms${f.reachedEnd.every(Boolean) ? "" : " (end not reached)"}`,
    max(f.scrollLongestTask) >= BUDGET.longTaskMs || !f.reachedEnd.every(Boolean),
  );
  misses.push(...reportTouchFling("flown by touch, p95 frame (dropped)", f.touch));
  return misses;
}

/**
 * The driving schools' figures, in Chromium at 4x CPU slowdown, with the platform serving 1,000
 * schools and 1,000 bind entries:
 * - the school tab's list: from its reply's arrival to the first cards on screen, and the cards
 *   mounted at once (after the load and at any point of the fling);
 * - the list flown from its top to its end at a fling's speed: the longest task meanwhile;
 * - the list flown by a finger, touch swipes let go at speed: its frames (95th percentile, dropped);
 * - the bind page's index of 1,000 names: from the list's arrival to the index on screen, and the
 *   longest task in between.
 */
import type { Browser, Page } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { logIn } from "./examBench";
import { IN_HAIGANG, PHONE } from "./standalone";
import { touchFling } from "./touchFling";

export interface SchoolFigures {
  /** The tab's first list, while the exam home is still starting around it. */
  firstCardsMs: number[];
  /** A new list after a filter was picked again (the exam home settled). */
  repickCardsMs: number[];
  mountedAfterLoad: number[];
  mountedMax: number[];
  flingLongestTask: number[];
  flingReachedEnd: boolean[];
  /** The list flown by a finger (touch swipes with the browser's momentum): the 95th percentile frame. */
  touchP95FrameMs: number[];
  /** Its share of frames over one and a half vsyncs. */
  touchDroppedShare: number[];
  bindIndexMs: number[];
  bindLongestTask: number[];
}

const SCHOOL_LIST = "/car/api/v0/drivingSchool/list";
const BIND_LIST = "/car/api/v0/driver/getDrivingSchoolList";

/**
 * Watches, from the document's start: long tasks, the most cards mounted at once, and the frame
 * after the first element matching a selector appeared (`__benchSeen[selector]`).
 */
const WATCH = `(() => {
  // Big replies are read by a worker, whose requests the page's resource timing does not list:
  // a reply's arrival is then the worker's message (noted before the app's own listener runs).
  window.__benchWorkerReplies = [];
  const PageWorker = window.Worker;
  if (PageWorker)
    window.Worker = class extends PageWorker {
      constructor(...args) {
        super(...args);
        this.addEventListener("message", () => window.__benchWorkerReplies.push(performance.now()));
      }
    };
  window.__benchTasks = [];
  window.__benchSeen = {};
  window.__benchMaxCards = 0;
  window.__benchWatch = (selector) => {
    delete window.__benchSeen[selector];
    // A first element already there counts once another has taken its place (a new list).
    const before = document.querySelector(selector);
    const look = () => {
      const now = document.querySelector(selector);
      if (window.__benchSeen[selector] !== undefined || !now || now === before) return false;
      // Drawn: the frame after the one that has them, past its paint.
      requestAnimationFrame(() => setTimeout(() => {
        window.__benchSeen[selector] ??= performance.now();
      }, 0));
      return true;
    };
    if (look()) return;
    const mo = new MutationObserver(() => { if (look()) mo.disconnect(); });
    mo.observe(document.documentElement, { childList: true, subtree: true });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const count = () => {
    // Paused while a finger flies the list: the fling's frames are the page's alone.
    if (window.__benchPaused) return void requestAnimationFrame(count);
    const n = document.querySelectorAll('[data-testid="driving-school-card"]').length;
    if (n > window.__benchMaxCards) window.__benchMaxCards = n;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
})()`;

/**
 * When the page had the last reply of a path in full: its resource timing, or for a reply read by
 * the worker, the worker's last message, whichever came later.
 */
async function replyEnd(page: Page, path: string): Promise<number> {
  return Number(
    await page.evaluate(
      `(() => {
        const es = performance.getEntriesByType("resource").filter((e) => e.name.includes(${JSON.stringify(path)}));
        const page = es.length ? es[es.length - 1].responseEnd : -Infinity;
        const worker = window.__benchWorkerReplies.length ? window.__benchWorkerReplies[window.__benchWorkerReplies.length - 1] : -Infinity;
        const at = Math.max(page, worker);
        return at === -Infinity ? NaN : at;
      })()`,
    ),
  );
}

async function seen(page: Page, selector: string): Promise<number> {
  await page.waitForFunction(`window.__benchSeen[${JSON.stringify(selector)}] !== undefined`, undefined, {
    timeout: 30_000,
    polling: 20,
  });
  return Number(await page.evaluate(`window.__benchSeen[${JSON.stringify(selector)}]`));
}

const longestSince = async (page: Page, from: number, to = Number.POSITIVE_INFINITY) =>
  Number(
    await page.evaluate(
      `Math.max(0, ...window.__benchTasks.filter((t) => t.at + t.ms >= ${from} && t.at <= ${to}).map((t) => t.ms))`,
    ),
  );

/**
 * The list flown to its end at a strong fling's speed, 120 px a frame (about 7,000 px a second):
 * the scroll is driven frame by frame from the page, because the protocol's touches give the list
 * no momentum of its own. Resolves with the frames it took.
 */
async function flyToEnd(page: Page, testId: string): Promise<number> {
  // A text, not a function: the page gets exactly this code.
  return Number(
    await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[data-testid="${testId}"]');
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop += 120;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > 5000) resolve(frames);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`),
  );
}

/**
 * A phone in 海港区 whose stored bank opens the exam home on its "选驾校" tab, logged in and back
 * on the home, at 4x CPU; `initScripts` run in its pages before the app's own.
 */
export async function schoolTabPhone(browser: Browser, appUrl: string, initScripts: string[] = []) {
  const ctx = await browser.newContext({ ...PHONE, ...IN_HAIGANG });
  const tabs = JSON.stringify([
    { name: "选驾校", value: "5" },
    { name: "科目一", value: "1" },
  ]);
  await ctx.addInitScript(
    `localStorage.setItem("pref:KEY_EXAM_CAR_TYPE_VALUE", '"1"');
     localStorage.setItem("pref:KEY_EXAM_CAR_TYPE", '"小车C1/C2"');
     localStorage.setItem("pref:KEY_EXAM_SUBJECT_VALUE", '"5"');
     localStorage.setItem("pref:KEY_EXAM_TABS", ${JSON.stringify(JSON.stringify(tabs))});`,
  );
  for (const script of initScripts) await ctx.addInitScript(script);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await logIn(page, appUrl);
  await page.evaluate("window.__nav.back()");
  await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { ctx, page, cdp };
}

async function schoolTab(page: Page, figures: SchoolFigures): Promise<void> {
  await page.evaluate(`window.__benchWatch('[data-testid="driving-school-card"]')`);
  // The home's entry: with a stored bank it opens the exam home at once, on the stored tab.
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  const shown = await seen(page, '[data-testid="driving-school-card"]');
  figures.firstCardsMs.push(shown - (await replyEnd(page, SCHOOL_LIST)));
  await page.waitForTimeout(1000);
  figures.mountedAfterLoad.push(await page.locator('[data-testid="driving-school-card"]').count());

  // Picked again: the same filters, a new list from the new reply.
  for (const sort of ["价格优先", "距离优先"]) {
    await page.getByTestId("school-filter-row").locator("[data-filter=sort]").click();
    await page.evaluate(`window.__benchWatch('[data-testid="driving-school-card"]')`);
    await page.getByTestId("option-list-sheet").getByRole("option", { name: sort }).click();
    const again = await seen(page, '[data-testid="driving-school-card"]');
    figures.repickCardsMs.push(again - (await replyEnd(page, SCHOOL_LIST)));
    await page.waitForTimeout(500);
  }

  const list = page.getByTestId("school-list");
  const start = Number(await page.evaluate("performance.now()"));
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  await flyToEnd(page, "school-list");
  // The last cards arrive a frame after the end was reached.
  await page.waitForTimeout(300);
  figures.flingReachedEnd.push(await atEnd());
  figures.flingLongestTask.push(await longestSince(page, start));
  figures.mountedMax.push(Number(await page.evaluate("window.__benchMaxCards")));

  // Back at the top, then flown as a finger flies it.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.waitForTimeout(800);
  const touch = await touchFling(page, '[data-testid="school-list"]');
  figures.touchP95FrameMs.push(touch.p95FrameMs);
  figures.touchDroppedShare.push(touch.droppedShare);
}

async function bindIndex(page: Page, figures: SchoolFigures): Promise<void> {
  await page.evaluate('window.__nav.push("/__exam")');
  await page.getByTestId("exam-dev-bind-school").waitFor();
  await page.evaluate(`window.__benchWatch('[data-testid="bind-school-row"]')`);
  await page.getByTestId("exam-dev-bind-school").click();
  const shown = await seen(page, '[data-testid="bind-school-row"]');
  const arrived = await replyEnd(page, BIND_LIST);
  figures.bindIndexMs.push(shown - arrived);
  figures.bindLongestTask.push(await longestSince(page, arrived, shown));
}

export async function measureSchools(
  browser: Browser,
  appUrl: string,
  platform: LocalPlatform,
  runs: number,
): Promise<SchoolFigures> {
  const figures: SchoolFigures = {
    firstCardsMs: [],
    repickCardsMs: [],
    mountedAfterLoad: [],
    mountedMax: [],
    flingLongestTask: [],
    flingReachedEnd: [],
    touchP95FrameMs: [],
    touchDroppedShare: [],
    bindIndexMs: [],
    bindLongestTask: [],
  };
  platform.admin.set("drivingSchool.count", 1000);
  platform.admin.set("drivingSchool.bindCount", 1000);
  // The home's feed goes without its school section: every list request is the tab's.
  platform.admin.set("home.titles", [{ type: "0", commodityClassificationId: "", title: "优惠加油" }]);
  try {
    for (let i = 0; i < runs; i++) {
      const { ctx, page } = await schoolTabPhone(browser, appUrl, [WATCH]);
      await schoolTab(page, figures);
      await page.evaluate("window.__nav.back()");
      await bindIndex(page, figures);
      await ctx.close();
    }
  } finally {
    platform.admin.set("drivingSchool.count", null);
    platform.admin.set("drivingSchool.bindCount", null);
    platform.admin.set("home.titles", null);
  }
  return figures;
}

const BUDGET = { firstCardsMs: 300, mounted: 30, longTaskMs: 50, bindIndexMs: 500, frameP95Ms: 20 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportSchools(f: SchoolFigures): string[] {
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const max = (xs: number[]) => Math.max(...xs);
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log("\nDriving schools, 4x CPU, 1,000 schools and 1,000 bind entries");
  line(
    "tab: reply to first cards (exam home opening)",
    `${Math.round(mid(f.firstCardsMs))} ms`,
    `≤ ${BUDGET.firstCardsMs} ms`,
    mid(f.firstCardsMs) > BUDGET.firstCardsMs,
  );
  line(
    "tab: the same after a filter pick",
    `${Math.round(mid(f.repickCardsMs))} ms`,
    `≤ ${BUDGET.firstCardsMs} ms`,
    mid(f.repickCardsMs) > BUDGET.firstCardsMs,
  );
  line(
    "tab: cards mounted (load, fling)",
    `${max(f.mountedAfterLoad)}, ${max(f.mountedMax)}`,
    `≤ ${BUDGET.mounted}`,
    max(f.mountedMax) > BUDGET.mounted,
  );
  line(
    "tab: flown to the end, longest task",
    `${Math.round(max(f.flingLongestTask))} ms`,
    `≤ ${BUDGET.longTaskMs} ms${f.flingReachedEnd.every(Boolean) ? "" : " (end not reached)"}`,
    max(f.flingLongestTask) > BUDGET.longTaskMs || !f.flingReachedEnd.every(Boolean),
  );
  line(
    "tab: flown by touch, p95 frame (dropped)",
    `${Math.round(mid(f.touchP95FrameMs))} ms (${Math.round(mid(f.touchDroppedShare) * 100)} %)`,
    `≤ ${BUDGET.frameP95Ms} ms`,
    mid(f.touchP95FrameMs) > BUDGET.frameP95Ms,
  );
  line(
    "bind: 1,000 names, reply to index",
    `${Math.round(mid(f.bindIndexMs))} ms`,
    `≤ ${BUDGET.bindIndexMs} ms`,
    mid(f.bindIndexMs) > BUDGET.bindIndexMs,
  );
  line("bind: longest task meanwhile", `${Math.round(max(f.bindLongestTask))} ms`, "", false);
  return misses;
}

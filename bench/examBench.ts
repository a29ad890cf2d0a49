/**
 * The exam engine's figures, on the development entry "/__exam" with the 2,000-question bank of
 * the small car's subject one, in Chromium at 4x CPU slowdown:
 * - the bank opened (index received) to its first question shown with its details;
 * - the next question after a finger swipe and after the automatic move: the interaction's INP
 *   (the longest event of the tap or swipe) and the longest task until the next question is shown;
 * - the question views mounted at once.
 */
import type { Browser, CDPSession, Page } from "@playwright/test";
import { phonePage } from "./standalone";

export interface ExamFigures {
  openMs: number[];
  openSlow4gMs: number[];
  swipeInp: number[];
  swipeTask: number[];
  autoInp: number[];
  autoTask: number[];
  mounted: number[];
}

/** Signs the test user in by password and opens the development entry "/__exam". */
export async function logIn(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
  await page.goto(appUrl);
  await page.waitForFunction("Boolean(window.__nav)");
  await page.getByTestId("root-tabs").waitFor();
  await page.evaluate('window.__nav.push("/login")');
  await page.getByRole("button", { name: "密码登录 >" }).click();
  await page.getByLabel("手机号").fill("13800000001");
  await page.getByLabel("密码").fill("Test1234");
  await page.getByRole("button", { name: "同意协议" }).click();
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
  await page.evaluate('window.__nav.push("/__exam")');
  await page.getByTestId("exam-dev-user").waitFor();
}

/** Starts collecting event timings and long tasks from now on. */
export async function observe(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchEvents = [];
    window.__benchTasks = [];
    window.__benchObservers?.forEach((o) => o.disconnect());
    const ev = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__benchEvents.push(e.duration);
    });
    ev.observe({ type: "event", durationThreshold: 16 });
    const lt = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchTasks.push(e.duration);
    });
    lt.observe({ type: "longtask" });
    window.__benchObservers = [ev, lt];
  })()`);
}

/** The longest interaction event (INP; under 16 ms reads as 16) and the longest task since `observe`. */
export async function collected(page: Page): Promise<{ inp: number; task: number }> {
  // Event timings are reported after the next paint; give the observers a frame or two.
  await page.evaluate(
    "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))",
  );
  const events = (await page.evaluate("window.__benchEvents")) as number[];
  const tasks = (await page.evaluate("window.__benchTasks")) as number[];
  return { inp: Math.max(16, ...events), task: Math.max(0, ...tasks) };
}

async function touchSwipe(page: Page, cdp: CDPSession): Promise<void> {
  const box = await page.getByTestId("pager-viewport").boundingBox();
  if (!box) throw new Error("no pager");
  const y = Math.round(box.y + box.height * 0.45);
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  const point = (x: number) => [{ x: Math.round(x), y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(from + ((to - from) * i) / 10),
    });
    await page.waitForTimeout(20);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function position(page: Page): Promise<string> {
  return (await page.getByTestId("dev-position").textContent()) ?? "";
}

async function openBank(page: Page): Promise<number> {
  await page.evaluate("performance.clearMarks()");
  await page.getByTestId("exam-dev-entries").getByRole("button", { name: "全部题目", exact: true }).click();
  await page.waitForFunction('performance.getEntriesByName("exam-first-question").length > 0', undefined, {
    timeout: 30_000,
    polling: 10,
  });
  return Number(
    await page.evaluate(
      'performance.getEntriesByName("exam-first-question")[0].startTime - performance.getEntriesByName("exam-index")[0].startTime',
    ),
  );
}

export async function measureExam(browser: Browser, appUrl: string, runs: number): Promise<ExamFigures> {
  const figures: ExamFigures = {
    openMs: [],
    openSlow4gMs: [],
    swipeInp: [],
    swipeTask: [],
    autoInp: [],
    autoTask: [],
    mounted: [],
  };
  const { ctx, page, cdp } = await phonePage(browser);
  await logIn(page, appUrl);
  // Practices without automatic moves on a wrong answer (the default); right answers move on.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (let i = 0; i < runs; i++) {
    for (const slow of [false, true]) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: slow ? 150 : 0,
        downloadThroughput: slow ? (1.6 * 1024 * 1024) / 8 : -1,
        uploadThroughput: slow ? (750 * 1024) / 8 : -1,
      });
      const ms = await openBank(page);
      (slow ? figures.openSlow4gMs : figures.openMs).push(ms);
      if (slow) {
        await page.getByTestId("dev-practice").getByRole("button", { name: "返回" }).click();
        await page.getByTestId("exam-dev").waitFor();
        continue;
      }
      // The next question after a swipe (its details are already there: the window is loaded).
      const before = await position(page);
      await observe(page);
      await touchSwipe(page, cdp);
      await page.waitForFunction(
        `document.querySelector('[data-testid="dev-position"]').textContent !== ${JSON.stringify(before)}`,
      );
      await page
        .locator('[data-testid="pager-page"][data-current="1"] [data-testid="question-view"]')
        .waitFor();
      const swipe = await collected(page);
      figures.swipeInp.push(swipe.inp);
      figures.swipeTask.push(swipe.task);
      figures.mounted.push(await page.getByTestId("pager-page").count());
      // The automatic move: a right answer (the right one of the bank's second question is B).
      const answeredAt = await position(page);
      await observe(page);
      await page
        .locator('[data-testid="pager-page"][data-current="1"]')
        .getByTestId("question-option")
        .nth(1)
        .click();
      await page.waitForFunction(
        `document.querySelector('[data-testid="dev-position"]').textContent !== ${JSON.stringify(answeredAt)}`,
        undefined,
        { timeout: 10_000 },
      );
      await page
        .locator('[data-testid="pager-page"][data-current="1"] [data-testid="question-view"]')
        .waitFor();
      const auto = await collected(page);
      figures.autoInp.push(auto.inp);
      figures.autoTask.push(auto.task);
      figures.mounted.push(await page.getByTestId("pager-page").count());
      await page.getByTestId("dev-practice").getByRole("button", { name: "返回" }).click();
      await page.getByTestId("exam-dev").waitFor();
    }
  }
  await ctx.close();
  return figures;
}

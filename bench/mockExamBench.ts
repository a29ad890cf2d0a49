/**
 * The mock exams' figures, in Chromium at 4x CPU slowdown, for the small car's subject one:
 * - the tap on "模拟考试" of the mock exam home to the first of the paper's 100 questions on screen,
 *   ready for an answer (the paper's request included);
 * - one answer (a tap on an option): the work of its handlers (the event's processing time), its
 *   interaction time (INP, rendering included) and the longest task until the exam has moved on;
 * - my grades with 2,000 records loaded (twenty pages of 100): the longest task while a finger
 *   flings through the list twenty times, and the cards drawn at once (MOCK_BENCH_PROFILE=1 also
 *   prints the heaviest functions of those flings and every long task).
 */
import type { Browser, CDPSession, Page } from "@playwright/test";
import { phonePage } from "./standalone";

export interface MockExamFigures {
  readyMs: number[];
  answerInp: number[];
  /** The answer tap's own handlers (the event's processing time). */
  answerWork: number[];
  answerTask: number[];
  gradesScrollTask: number[];
  gradesCardsDrawn: number[];
}

export async function logInAndChooseBank(page: Page, appUrl: string, phone: string): Promise<void> {
  await page.addInitScript('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
  await page.goto(appUrl);
  await page.waitForFunction("Boolean(window.__nav)");
  await page.getByTestId("root-tabs").waitFor();
  await page.evaluate('window.__nav.push("/login")');
  await page.getByRole("button", { name: "密码登录 >" }).click();
  await page.getByLabel("手机号").fill(phone);
  await page.getByLabel("密码").fill("Test1234");
  await page.getByRole("button", { name: "同意协议" }).click();
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await page.getByTestId("bank-licences").getByRole("button").filter({ hasText: "小车" }).click();
  await page.getByTestId("bank-stages").getByRole("button", { name: "科目一" }).click();
  await page.getByRole("button", { name: "保存" }).click();
  const home = page.getByTestId("exam-guide").locator('[data-testid="subject-home"][data-value="1"]');
  await home
    .getByTestId("whole-bank-card-caption")
    .filter({ hasText: /\d+ \/ \d+/ })
    .waitFor();
  await home.getByRole("button", { name: "模拟考试" }).first().click();
  await page.getByTestId("mock-exam-home").waitFor();
}

/** Collects interaction events and long tasks from now on. */
async function observe(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__benchEvents = [];
    window.__benchWork = [];
    window.__benchTasks = [];
    window.__benchObservers?.forEach((o) => o.disconnect());
    const ev = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        window.__benchEvents.push(e.duration);
        window.__benchWork.push(e.processingEnd - e.processingStart);
      }
    });
    ev.observe({ type: "event", durationThreshold: 16 });
    const lt = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchTasks.push(e.duration);
    });
    lt.observe({ type: "longtask" });
    window.__benchObservers = [ev, lt];
  })()`);
}

async function collected(page: Page): Promise<{ inp: number; work: number; task: number }> {
  await page.evaluate(
    "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))",
  );
  const events = (await page.evaluate("window.__benchEvents")) as number[];
  const work = (await page.evaluate("window.__benchWork")) as number[];
  const tasks = (await page.evaluate("window.__benchTasks")) as number[];
  return { inp: Math.max(16, ...events), work: Math.max(0, ...work), task: Math.max(0, ...tasks) };
}

async function position(page: Page): Promise<string> {
  return (await page.getByTestId("toolbar-position").textContent()) ?? "";
}

/** Waits until the mock exam home is the page on top again (no route over it, none sliding). */
export async function homeOnTop(page: Page): Promise<void> {
  await page.waitForFunction(
    `window.__nav.stack().at(-1) === "MockExamHomePage" &&
      !document.querySelector('[data-testid="mock-exam-home"]')?.closest("[inert]")`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
}

/** One exam: tap to the first question, then one answer and its move on; then leave it. */
async function oneExam(page: Page, f: MockExamFigures): Promise<void> {
  await homeOnTop(page);
  await page.evaluate("performance.clearMarks()");
  const tapAt = Number(
    await page.evaluate(`new Promise((resolve) => {
      const button = document.querySelector('[data-testid="mock-exam-entries"] button[aria-label="模拟考试"]');
      button.addEventListener("click", () => resolve(performance.now()), { once: true, capture: true });
      button.click();
    })`),
  );
  await page.waitForFunction(
    'performance.getEntriesByName("mock-exam-first-question").length > 0',
    undefined,
    {
      timeout: 30_000,
      polling: 10,
    },
  );
  f.readyMs.push(
    Number(await page.evaluate('performance.getEntriesByName("mock-exam-first-question")[0].startTime')) -
      tapAt,
  );
  await page
    .locator('[data-testid="pager-page"][data-current="1"] [data-testid="question-option"]')
    .first()
    .waitFor();
  const before = await position(page);
  await observe(page);
  await page
    .locator('[data-testid="pager-page"][data-current="1"]')
    .getByTestId("question-option")
    .first()
    .click();
  await page.waitForFunction(
    `document.querySelector('[data-testid="toolbar-position"]').textContent !== ${JSON.stringify(before)}`,
    undefined,
    { timeout: 10_000 },
  );
  const answer = await collected(page);
  f.answerInp.push(answer.inp);
  f.answerWork.push(answer.work);
  f.answerTask.push(answer.task);
  await page.getByTestId("mock-exam-page").getByRole("button", { name: "返回" }).click();
  await page.getByTestId("exit-exam-dialog").getByRole("button", { name: "退出" }).click();
  await page.getByTestId("mock-exam-page").waitFor({ state: "detached" });
}

type Box = { x: number; y: number; width: number; height: number };

export async function fingerScroll(cdp: CDPSession, box: Box, dy: number): Promise<void> {
  const x = Math.round(box.x + box.width / 2);
  const y0 = Math.round(box.y + box.height * 0.85);
  const point = (y: number) => [{ x, y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(y0) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y0 - (dy * i) / 8) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Loads all 2,000 grades (by reaching the end twenty times), then scrolls the list top to end. */
async function gradesScroll(page: Page, cdp: CDPSession, f: MockExamFigures): Promise<void> {
  await homeOnTop(page);
  await page.getByTestId("mock-exam-home").getByRole("button", { name: "我的成绩" }).click();
  const list = page.getByTestId("my-grades-page");
  await list.waitFor();
  await page.waitForFunction('document.querySelector("[data-testid=my-grades-page]").dataset.rows === "100"');
  for (let rows = 100; rows < 2000; rows += 100) {
    await page.evaluate(`(() => {
      const el = document.querySelector("[data-testid=grades-scroll]");
      el.scrollTop = el.scrollHeight;
    })()`);
    await page.waitForFunction(
      `document.querySelector("[data-testid=my-grades-page]").dataset.rows === "${rows + 100}"`,
      undefined,
      { timeout: 10_000 },
    );
  }
  await page.evaluate('document.querySelector("[data-testid=grades-scroll]").scrollTop = 0');
  await observe(page);
  if (process.env.MOCK_BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  // Twenty flings of a finger, each with the momentum the browser gives it.
  const box = await page.getByTestId("grades-scroll").boundingBox();
  if (!box) throw new Error("no list");
  for (let i = 0; i < 20; i++) await fingerScroll(cdp, box, 600);
  await page.evaluate("new Promise((r) => setTimeout(r, 600))");
  const scrolled = await collected(page);
  if (process.env.MOCK_BENCH_PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    const self = new Map<string, number>();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples?.forEach((id, i) => {
      const n = byId.get(id);
      if (!n) return;
      const k = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
      self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
    });
    console.log(
      [...self]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
        .join("\n"),
    );
    console.log(await page.evaluate("JSON.stringify(window.__benchTasks)"));
  }
  f.gradesScrollTask.push(scrolled.task);
  f.gradesCardsDrawn.push(await page.getByTestId("grade-card").count());
  await page.getByTestId("my-grades-page").getByRole("button", { name: "返回" }).click();
  await list.waitFor({ state: "detached" });
}

export async function measureMockExam(
  browser: Browser,
  appUrl: string,
  runs: number,
  seedGrades: () => Promise<void>,
): Promise<MockExamFigures> {
  const f: MockExamFigures = {
    readyMs: [],
    answerInp: [],
    answerWork: [],
    answerTask: [],
    gradesScrollTask: [],
    gradesCardsDrawn: [],
  };
  await seedGrades();
  const { ctx, page, cdp } = await phonePage(browser);
  await logInAndChooseBank(page, appUrl, "13800000001");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (let i = 0; i < runs; i++) await oneExam(page, f);
  for (let i = 0; i < runs; i++) await gradesScroll(page, cdp, f);
  await ctx.close();
  return f;
}

/**
 * The PC-style exam's figures in Chromium at 4x CPU slowdown, on a 100-question paper (the
 * 11-column answer sheet) of the small car's subject one, in a landscape window:
 * - 开始考试 tapped to the first question drawn on the sheet (the paper request included);
 * - an option tap and 下一题 (which judges, moves and redraws the sheet): the interaction's INP
 *   (the longest event; under 16 ms reads as 16) and the longest task after it.
 */
import type { Browser, Page } from "@playwright/test";
import { collected, logIn, observe } from "./examBench";
import { PHONE } from "./standalone";

export interface PcExamFigures {
  startMs: number[];
  optionInp: number[];
  /** The tap's own work: the longest event handling (handlers and the redraw they cause). */
  optionWork: number[];
  optionTask: number[];
  nextInp: number[];
  nextWork: number[];
  nextTask: number[];
}

/** The longest handling time of an interaction's events since `observe` (0 when none was timed). */
async function work(page: Page): Promise<number> {
  return Number(await page.evaluate("Math.max(0, ...(window.__pcWork ?? []))"));
}

async function observeWork(page: Page): Promise<void> {
  await observe(page);
  await page.evaluate(`(() => {
    window.__pcWork = [];
    window.__pcWorkObserver?.disconnect();
    const o = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) window.__pcWork.push(e.processingEnd - e.processingStart);
    });
    o.observe({ type: "event", durationThreshold: 16 });
    window.__pcWorkObserver = o;
  })()`);
}

export async function measurePcExam(browser: Browser, appUrl: string, runs: number): Promise<PcExamFigures> {
  const figures: PcExamFigures = {
    startMs: [],
    optionInp: [],
    optionWork: [],
    optionTask: [],
    nextInp: [],
    nextWork: [],
    nextTask: [],
  };
  for (let i = 0; i < runs; i++) await onePaper(browser, appUrl, figures);
  return figures;
}

/** One paper in a fresh context: log in, open the notice, 开始考试, three right answers. */
async function onePaper(browser: Browser, appUrl: string, figures: PcExamFigures): Promise<void> {
  const ctx = await browser.newContext({ ...PHONE, viewport: { width: 844, height: 390 } });
  const page = await ctx.newPage();
  await page.addInitScript('localStorage.setItem("pref:KEY_EXAM_CAR_TYPE_VALUE", JSON.stringify("1"))');
  const cdp = await ctx.newCDPSession(page);
  await logIn(page, appUrl);
  await page.evaluate(
    'window.__nav.push("/pc_simulation_root", { subject: "1", paperType: "1", sprintType: "" })',
  );
  const root = page.getByTestId("pc-simulation-root");
  await root.getByRole("button", { name: "开始考试" }).waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.evaluate("performance.clearMarks()");
  const paperReply = page.waitForResponse((r) => r.url().includes("/getExamPaperV1"));
  await root.getByRole("button", { name: "开始考试" }).tap();
  const paper = (await (await paperReply).json()) as {
    data: { questions: { answers: { AnswerId: string; isRight: boolean }[] }[] };
  };
  await page.waitForFunction('performance.getEntriesByName("pc-exam-first-question").length > 0', undefined, {
    timeout: 30_000,
    polling: 10,
  });
  figures.startMs.push(
    Number(
      await page.evaluate(
        'performance.getEntriesByName("pc-exam-first-question")[0].startTime - performance.getEntriesByName("pc-exam-start")[0].startTime',
      ),
    ),
  );
  const sheet = page.getByTestId("pc-simulation-exam");
  // Right answers, so 下一题 only judges, moves and redraws (a wrong one opens its review).
  for (let q = 0; q < 3; q++) {
    const rights = paper.data.questions[q].answers.filter((o) => o.isRight).map((o) => o.AnswerId);
    const option = (label: string) =>
      sheet.getByTestId("pc-option").filter({ hasText: new RegExp(`^${label}$`) });
    await observeWork(page);
    await option(rights[0]).tap();
    await sheet.locator('[data-testid="pc-option"][data-chosen]').first().waitFor();
    const chosen = await collected(page);
    figures.optionInp.push(chosen.inp);
    figures.optionWork.push(await work(page));
    figures.optionTask.push(chosen.task);
    for (const label of rights.slice(1)) await option(label).tap();
    const current = await sheet.locator("[data-current]").getAttribute("data-index");
    await observeWork(page);
    await sheet.getByRole("button", { name: "下一题" }).tap();
    await page.waitForFunction(
      `document.querySelector('[data-testid="pc-simulation-exam"] [data-current]')?.getAttribute("data-index") !== ${JSON.stringify(current)}`,
    );
    const next = await collected(page);
    figures.nextInp.push(next.inp);
    figures.nextWork.push(await work(page));
    figures.nextTask.push(next.task);
  }
  await ctx.close();
}

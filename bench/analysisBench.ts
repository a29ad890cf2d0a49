/**
 * The exam analysis pages' figures, from the development entry "/__exam" (small car, subject one),
 * in Chromium at 4x CPU slowdown:
 * - the analysis page opened (the tap to its three sections drawn): its longest task;
 * - the study report of 2,000 answer records opened: its longest task;
 * - a long AI preparation reply (its body 200 times, pieces a few ms apart): how often the
 *   Markdown was drawn against the frames drawn meanwhile (at most once a frame), and the
 *   longest task while it streamed.
 */
import type { Browser, Page } from "@playwright/test";
import { collected, logIn, observe } from "./examBench";
import { phonePage } from "./standalone";

export interface AnalysisFigures {
  analysisTask: number[];
  reportTask: number[];
  replyRenders: number[];
  replyFrames: number[];
  replyTask: number[];
  replyMs: number[];
  /** The long tasks (over 50 ms) while the reply streamed, its first one (the page's loading) apart. */
  replyLongTasks: number[][];
}

type Admin = (key: string, value: unknown) => Promise<void>;

/** The development entry logged in, on the small car's subject one (the analyses' pages). */
export async function openAnalysisEntries(page: Page, appUrl: string): Promise<void> {
  await logIn(page, appUrl);
  await page.getByTestId("exam-dev-licence").getByRole("button", { name: "小车C1/C2" }).click();
  await page.getByTestId("exam-dev-subject").getByRole("button", { name: "科目一" }).click();
}

/** A tap on one of the development entry's analysis buttons ("备考分析", "学习报告", "AI助教"). */
export async function entry(page: Page, name: string): Promise<void> {
  await page.getByTestId("exam-dev-analysis").getByRole("button", { name, exact: true }).click();
}

/** Back to the development entry. */
export async function back(page: Page): Promise<void> {
  await page.evaluate("window.__nav.back()");
  await page.getByTestId("exam-dev-user").waitFor();
}

export async function measureAnalysis(
  browser: Browser,
  appUrl: string,
  runs: number,
  set: Admin,
): Promise<AnalysisFigures> {
  const figures: AnalysisFigures = {
    analysisTask: [],
    reportTask: [],
    replyRenders: [],
    replyFrames: [],
    replyTask: [],
    replyMs: [],
    replyLongTasks: [],
  };
  const { ctx, page, cdp } = await phonePage(browser);
  await openAnalysisEntries(page, appUrl);
  await page.getByLabel("报告答题数").fill("2000");
  await set("ai.study.repeat", 200);
  await set("aiFrameDelayMs", 3);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (let i = 0; i < runs; i++) {
    await observe(page);
    await entry(page, "备考分析");
    await page.getByTestId("mock-section").waitFor({ timeout: 30_000 });
    figures.analysisTask.push((await collected(page)).task);
    await back(page);

    await observe(page);
    await entry(page, "学习报告");
    await page.getByTestId("report-count").filter({ hasText: "2000道题" }).waitFor({ timeout: 30_000 });
    figures.reportTask.push((await collected(page)).task);
    await back(page);

    await page.evaluate(`(() => {
      performance.clearMarks("ai-reply-render");
      window.__benchFrames = 0;
      window.__benchCounting = true;
      const count = () => {
        if (!window.__benchCounting) return;
        window.__benchFrames += 1;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
    })()`);
    await observe(page);
    const started = Date.now();
    await entry(page, "AI助教");
    await page.waitForFunction(
      'document.querySelectorAll("[data-testid=ai-markdown] blockquote").length >= 200',
      undefined,
      {
        timeout: 120_000,
        polling: 100,
      },
    );
    figures.replyMs.push(Date.now() - started);
    figures.replyTask.push((await collected(page)).task);
    figures.replyLongTasks.push(
      ((await page.evaluate("window.__benchTasks")) as number[]).map((t) => Math.round(t)),
    );
    figures.replyRenders.push(
      Number(await page.evaluate('performance.getEntriesByName("ai-reply-render").length')),
    );
    figures.replyFrames.push(
      Number(await page.evaluate("window.__benchCounting = false, window.__benchFrames")),
    );
    await back(page);
  }
  await ctx.close();
  return figures;
}

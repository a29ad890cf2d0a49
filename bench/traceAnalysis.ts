/**
 * What the main thread does while the exam analysis page and the study report of 2,000 answers
 * open (the same steps as the bench, at 4x CPU), task by task (see traceTasks.ts):
 * `npx tsx bench/traceAnalysis.ts [analysis|report]` after a bench build (BENCH_SKIP_BUILD=1
 * reuses it; BENCH_RUNS=n the count).
 */
import { back, entry, openAnalysisEntries } from "./analysisBench";
import { openStandaloneBench, phonePage } from "./standalone";
import { traced } from "./traceTasks";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const only = process.argv[2];

const { platform, app, browser, close } = await openStandaloneBench({ dir: process.env.BENCH_DIR });
try {
  const { ctx, page, cdp } = await phonePage(browser);
  await openAnalysisEntries(page, app.url);
  await page.getByLabel("报告答题数").fill("2000");
  platform.admin.set("ai.study.repeat", 200);
  platform.admin.set("aiFrameDelayMs", 3);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  for (let i = 0; i < RUNS; i++) {
    if (only !== "report") {
      await traced(page, cdp, `analysis, run ${i + 1}`, async () => {
        await entry(page, "备考分析");
        await page.getByTestId("mock-section").waitFor({ timeout: 30_000 });
      });
    } else {
      await entry(page, "备考分析");
      await page.getByTestId("mock-section").waitFor({ timeout: 30_000 });
    }
    await back(page);
    if (only !== "analysis") {
      await traced(page, cdp, `study report, run ${i + 1}`, async () => {
        await entry(page, "学习报告");
        await page.getByTestId("report-count").filter({ hasText: "2000道题" }).waitFor({ timeout: 30_000 });
      });
      await back(page);
    }
  }
  await ctx.close();
} finally {
  await close();
}

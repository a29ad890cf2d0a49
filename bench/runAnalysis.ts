/**
 * The exam analysis figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runAnalysis.ts`. BENCH_SKIP_BUILD=1 reuses the build (BENCH_DIR=another one); BENCH_RUNS=n the count.
 */
import { measureAnalysis } from "./analysisBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench({ dir: process.env.BENCH_DIR });
const ms = (xs: number[]) => xs.map((x) => Math.round(x)).join(" / ");
const loopBefore = calibrationLoopMs();
try {
  const f = await measureAnalysis(browser, app.url, RUNS, async (key, value) => {
    platform.admin.set(key, value);
  });
  const file = writeBenchResult({
    bench: "analysis",
    runs: RUNS,
    loopMs: { before: loopBefore, after: calibrationLoopMs() },
    figures: f,
  });
  console.log(`Written to ${file}`);
  console.log(`\nExam analysis, 4x CPU, ${RUNS} runs (budget: no long task, < 50 ms)`);
  console.log(`  analysis page opened:        longest task ${ms(f.analysisTask)}`);
  console.log(`  study report, 2,000 answers: longest task ${ms(f.reportTask)}`);
} finally {
  await close();
}

/**
 * The living hall's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runLivingHall.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { measureLivingHall, reportLivingHall } from "./livingHallBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const loopBefore = calibrationLoopMs();
const { platform, app, browser, close } = await openStandaloneBench();
try {
  const figures = await measureLivingHall(browser, app.url, platform, RUNS);
  const misses = reportLivingHall(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
  const file = writeBenchResult({
    bench: "livingHall",
    runs: RUNS,
    loopMs: { before: loopBefore, after: calibrationLoopMs() },
    figures: { ...figures, missed: misses },
  });
  console.log(`\nWritten to ${file}`);
} finally {
  await close();
}

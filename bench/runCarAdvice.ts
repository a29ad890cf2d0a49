/**
 * The car-advice Q&A's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runCarAdvice.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { measureCarAdvice, reportCarAdvice } from "./carAdviceBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench();
try {
  const before = calibrationLoopMs();
  const figures = await measureCarAdvice(browser, app.url, platform, RUNS);
  const misses = reportCarAdvice(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
  const file = writeBenchResult({
    bench: "car-advice",
    runs: RUNS,
    loopMs: { before, after: calibrationLoopMs() },
    figures: { ...figures, missed: misses },
  });
  console.log(`\nWritten to ${file}`);
} finally {
  await close();
}

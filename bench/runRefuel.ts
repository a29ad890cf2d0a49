/**
 * The special-offer refuel list's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runRefuel.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { measureRefuel, reportRefuel } from "./refuelBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench();
const loopBefore = calibrationLoopMs();
try {
  const figures = await measureRefuel(browser, app.url, platform, RUNS);
  const file = writeBenchResult({
    bench: "refuel",
    runs: RUNS,
    loopMs: { before: loopBefore, after: calibrationLoopMs() },
    figures,
  });
  console.log(`Written to ${file}`);
  console.log(JSON.stringify(figures));
  const misses = reportRefuel(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
} finally {
  await close();
}

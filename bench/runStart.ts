/**
 * The start's figures alone (`npm run bench` prints them with the rest and the start path's
 * bytes): `npx tsx bench/runStart.ts`, cold and warm, on Slow 4G and on 400 ms RTT / 400 kbps.
 * BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count (5 by default: medians of five);
 * BENCH_SCHOOLS=n has the platform list n driving schools (the list the home prepares for its
 * school tab once the start has settled: some 1.35 MB of JSON for 1,000).
 */
import { measureStartRuns, type StartFigures } from "./measureStart";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const loopBefore = calibrationLoopMs();
const { app, browser, close, platform } = await openStandaloneBench();
if (process.env.BENCH_SCHOOLS) platform.admin.set("drivingSchool.count", Number(process.env.BENCH_SCHOOLS));
let runs: Awaited<ReturnType<typeof measureStartRuns>>;
try {
  runs = await measureStartRuns(browser, app.url, RUNS);
} finally {
  await close();
}
const loopAfter = calibrationLoopMs();

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const figures = (set: StartFigures[]) => ({
  paintedAfterWaitMs: median(set.map((r) => Math.round(r.homeReady - r.launchWaitEnd))),
  insertedAfterWaitMs: median(set.map((r) => Math.round(r.homeInserted - r.launchWaitEnd))),
  draws: median(set.map((r) => r.draws)),
  longestTaskMs: median(set.map((r) => Math.max(0, ...r.longTasks))),
  runsWithLongTask: set.filter((r) => r.longTasks.length > 0).length,
  tabTapInpMs: median(set.map((r) => Math.round(r.tabTapInp))),
  schoolSwitchMs: median(set.map((r) => Math.round(r.schoolSwitchMs))),
});
const table = {
  "cold, Slow 4G": figures(runs.colds),
  "warm, Slow 4G": figures(runs.warms),
  "cold, 400 ms / 400 kbps": figures(runs.colds400),
  "warm, 400 ms / 400 kbps": figures(runs.warms400),
};
console.log(`Calibration loop: ${loopBefore} ms before, ${loopAfter} ms after (lower is faster)`);
console.log(`Start of a returning user, 4x CPU, median of ${RUNS}`);
console.table(table);
for (const [name, set] of Object.entries({ cold: runs.colds, cold400: runs.colds400 }))
  console.log(
    `long tasks, ${name} (ms, each run): ${set.map((r) => r.longTasks.join(" ") || "-").join(" | ")}`,
  );
const file = writeBenchResult({
  bench: process.env.BENCH_SCHOOLS ? `start-${process.env.BENCH_SCHOOLS}-schools` : "start",
  runs: RUNS,
  loopMs: { before: loopBefore, after: loopAfter },
  figures: { table, ...runs },
});
console.log(`Written to ${file}`);

/**
 * The coupon centre's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runCoupons.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { measureCoupons, reportCoupons } from "./couponBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench();
const loopBefore = calibrationLoopMs();
try {
  const figures = await measureCoupons(browser, app.url, platform, RUNS);
  const file = writeBenchResult({
    bench: "coupons",
    runs: RUNS,
    loopMs: { before: loopBefore, after: calibrationLoopMs() },
    figures,
  });
  console.log(`Written to ${file}`);
  console.log(JSON.stringify(figures));
  const misses = reportCoupons(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
} finally {
  await close();
}

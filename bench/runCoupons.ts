/**
 * The coupon centre's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runCoupons.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { measureCoupons, reportCoupons } from "./couponBench";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench();
try {
  const figures = await measureCoupons(browser, app.url, platform, RUNS);
  console.log(JSON.stringify(figures));
  const misses = reportCoupons(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
} finally {
  await close();
}

/**
 * The order list's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runOrders.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { measureOrders, reportOrders } from "./orderBench";
import { openStandaloneBench } from "./standalone";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench();
try {
  const figures = await measureOrders(browser, app.url, platform, RUNS);
  console.log(JSON.stringify(figures));
  const misses = reportOrders(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
} finally {
  await close();
}

/**
 * The used-car market's figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runUsedCars.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { BENCH_OUT_DIR } from "./standalone";
import { measureUsedCars, reportUsedCars } from "./usedCarBench";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
if (process.env.BENCH_SKIP_BUILD !== "1")
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "e2e", "--outDir", BENCH_OUT_DIR, "--emptyOutDir", "--logLevel", "warn"],
    { stdio: "inherit" },
  );
// The app is served first: the platform lets only its origin call it.
const app = await serveApp(BENCH_OUT_DIR);
const platform = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: [app.url] });
app.setPlatformConfig(platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    "--disable-background-networking",
    "--no-first-run",
    "--disable-quic",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ],
});
try {
  const figures = await measureUsedCars(browser, app.url, platform, RUNS);
  console.log(JSON.stringify(figures));
  const misses = reportUsedCars(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
} finally {
  await browser.close();
  await app.stop();
  await platform.stop();
}

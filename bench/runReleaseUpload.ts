/**
 * The release form's upload figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runReleaseUpload.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { measureReleaseUpload, reportReleaseUpload } from "./releaseUploadBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { BENCH_OUT_DIR } from "./standalone";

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
  const before = calibrationLoopMs();
  const figures = await measureReleaseUpload(browser, app.url, RUNS);
  const after = calibrationLoopMs();
  console.log(`\nCalibration loop: ${before} ms before the run, ${after} ms after (lower is faster)`);
  const misses = reportReleaseUpload(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
  const file = writeBenchResult({ bench: "release-upload", runs: RUNS, loopMs: { before, after }, figures });
  console.log(`\nWritten to ${file}`);
} finally {
  await browser.close();
  await app.stop();
  await platform.stop();
}

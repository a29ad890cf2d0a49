/**
 * The driving schools' figures alone (`npm run bench` prints them with the rest):
 * `npx tsx bench/runSchools.ts`. BENCH_SKIP_BUILD=1 reuses the build; BENCH_RUNS=n the count.
 */
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { measureSchools, reportSchools } from "./schoolBench";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const outDir = "dist-bench";
if (process.env.BENCH_SKIP_BUILD !== "1")
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    {
      stdio: "inherit",
    },
  );
const platform = await startLocalPlatform({ mode: "test", quiet: true });
const app = await serveApp(outDir, platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    "--disable-background-networking",
    "--no-first-run",
    "--disable-quic",
    ...(asRoot ? ["--no-sandbox"] : []),
  ],
});
try {
  const figures = await measureSchools(browser, app.url, platform, RUNS);
  console.log(JSON.stringify(figures));
  const misses = reportSchools(figures);
  if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
} finally {
  await browser.close();
  await app.stop();
  await platform.stop();
}

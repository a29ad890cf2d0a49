/**
 * Start-up figures of the built app in Chromium under 4x CPU slowdown and Slow-4G
 * (150 ms round trip, 1.6 Mbps down), as the median of 3 cold runs:
 * - compressed bytes of JavaScript loaded before the home page is usable (consent stored);
 * - time from navigation to that screen (the app marks it with "first-screen").
 * Then the exam engine's figures (`examBench.ts`).
 */
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { measureExam } from "./examBench";

const RUNS = 3;
const outDir = "dist-bench";
if (process.env.BENCH_SKIP_BUILD !== "1") {
  execFileSync("npx", ["vite", "build", "--mode", "e2e", "--outDir", outDir, "--emptyOutDir"], {
    stdio: "inherit",
  });
}

const platform = await startLocalPlatform({ mode: "test", quiet: true });
const app = await serveApp(outDir, platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-quic"],
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const bytes: number[] = [];
const times: number[] = [];
const paints: number[] = [];

for (let i = 0; i < RUNS; i++) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    serviceWorkers: "block",
  });
  // A returning user: consent stored, so the first screen is the home page.
  await ctx.addInitScript('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  const scripts = new Map<string, string>();
  const sizes = new Map<string, number>();
  let frozen = false;
  cdp.on("Network.responseReceived", (e) => {
    if (e.type === "Script") scripts.set(e.requestId, e.response.url);
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (!frozen && scripts.has(e.requestId)) sizes.set(e.requestId, e.encodedDataLength);
  });
  await page.goto(app.url, { waitUntil: "commit" });
  // A string, not a function: tsx would wrap a function in helpers that the page does not have.
  await page.waitForFunction('performance.getEntriesByName("first-screen").length > 0', undefined, {
    timeout: 30_000,
    polling: 20,
  });
  const ms = Number(await page.evaluate('performance.getEntriesByName("first-screen")[0].startTime'));
  frozen = true;
  paints.push(
    Number(
      await page.evaluate(
        'performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? performance.now()',
      ),
    ),
  );
  bytes.push([...sizes.values()].reduce((a, b) => a + b, 0));
  if (process.env.BENCH_VERBOSE === "1" && i === 0) {
    for (const [id, size] of sizes)
      console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB ${scripts.get(id)}`);
  }
  times.push(ms);
  await ctx.close();
}

const exam = await measureExam(browser, app.url, RUNS);

await browser.close();
await app.stop();
await platform.stop();

console.log(`start JavaScript (compressed): ${(median(bytes) / 1024).toFixed(1)} KB  (budget 150 KB)`);
console.log(`navigation to launch screen:   ${Math.round(median(paints))} ms  (first contentful paint)`);
console.log(`navigation to first screen:    ${Math.round(median(times))} ms  (budget 2000 ms)`);

const max = (xs: number[]) => Math.max(...xs);
console.log(
  `exam bank of 2,000 opened:     ${Math.round(median(exam.openMs))} ms  (index received to first question shown, 4x CPU; budget 1000 ms)`,
);
console.log(`  the same on Slow-4G:         ${Math.round(median(exam.openSlow4gMs))} ms`);
console.log(
  `next question after a swipe:   INP ${Math.round(median(exam.swipeInp))} ms, longest task ${Math.round(median(exam.swipeTask))} ms  (budget INP 100 ms)`,
);
console.log(
  `next question, automatic move: INP ${Math.round(median(exam.autoInp))} ms, longest task ${Math.round(median(exam.autoTask))} ms  (budget INP 100 ms)`,
);
console.log(`question views mounted:        at most ${max(exam.mounted)}  (budget 3)`);

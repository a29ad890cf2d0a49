/**
 * Two builds side by side, cold starts taken in turns so that both see the same load on the
 * machine: `npx tsx bench/compare.ts <dir A> <dir B> [runs]` (bench builds, e2e mode). Prints the
 * medians of the full home after the launch wait, the total blocking time and the section-tab
 * tap, and each run's long tasks.
 */
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { measureStart, prepareContext, type StartFigures, throttle } from "./measureStart";

const [dirA, dirB, runsText] = process.argv.slice(2);
if (!dirA || !dirB) throw new Error("usage: compare.ts <dir A> <dir B> [runs]");
const runs = Number(runsText ?? 5);
const warm = process.env.BENCH_WARM === "1";
// The apps' servers first: the platform lets only their origins call it.
const apps = [await serveApp(dirA), await serveApp(dirB)];
const platform = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: apps.map((a) => a.url) });
for (const a of apps) a.setPlatformConfig(platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-quic", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
const device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

async function once(url: string): Promise<StartFigures> {
  const ctx = await browser.newContext({ ...device, serviceWorkers: "block" });
  await prepareContext(ctx);
  try {
    if (warm) {
      // The chunks in the HTTP cache first, as a returning user has them.
      const first = await ctx.newPage();
      await first.goto(url);
      await first.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
        timeout: 60_000,
      });
      await first.close();
    }
    const page = await ctx.newPage();
    await throttle(page, !warm);
    return await measureStart(page, url);
  } finally {
    await ctx.close();
  }
}

const results: StartFigures[][] = [[], []];
for (let i = 0; i < runs; i++)
  for (const k of i % 2 === 0 ? [0, 1] : [1, 0]) {
    const r = await once(apps[k].url);
    results[k].push(r);
    console.log(
      `${k === 0 ? "A" : "B"} after wait ${Math.round(r.homeReady - r.launchWaitEnd)} ms, tbt ${Math.round(r.totalBlocking)} ms, tap ${Math.round(r.tabTapInp)} ms, tasks ${r.longTasks.map((d, i) => `${d}@${r.longTaskStarts[i]}`).join(" ")}`,
    );
  }
await browser.close();
for (const a of apps) await a.stop();
await platform.stop();
const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)];
for (const [k, name] of [
  [0, dirA],
  [1, dirB],
] as const) {
  const rs = results[k];
  console.log(
    `${k === 0 ? "A" : "B"} ${name}: after wait ${median(rs.map((r) => r.homeReady - r.launchWaitEnd)).toFixed(0)} ms, tbt ${median(rs.map((r) => r.totalBlocking)).toFixed(0)} ms, tap ${median(rs.map((r) => r.tabTapInp)).toFixed(0)} ms, first screen after wait ${median(rs.map((r) => r.firstScreen - r.launchWaitEnd)).toFixed(0)} ms`,
  );
}

import { type Browser, chromium, type Page } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { prepareContext } from "./measureStart";
import { styleFirstScript } from "./standalone";

/** The command line of the start probes: `[--warm] [dir]` (dist-bench by default); START_CSS a style put in first. */
export function startBenchArgs(): { warm: boolean; dir: string } {
  return {
    warm: process.argv.includes("--warm"),
    dir: process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist-bench",
  };
}

export interface StartBench {
  readonly appUrl: string;
  readonly browser: Browser;
  /** A fresh page of the phone context, not yet navigated (nor throttled). */
  readonly page: Page;
  /** Closes the browser, the app server and the platform. */
  close(): Promise<void>;
}

/**
 * The app of `dir` against a local platform, in a phone-sized Chromium context of a returning
 * user; `warm` loads the app once first, so the chunks and the preflights are cached.
 */
export async function openStartBench(dir: string, warm: boolean): Promise<StartBench> {
  // The app's server first: the platform lets only the app's origin call it.
  const app = await serveApp(dir);
  const platform = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: [app.url] });
  // BENCH_SCHOOLS=n: the platform lists n driving schools (1,000 make some 1.35 MB of JSON).
  if (process.env.BENCH_SCHOOLS) platform.admin.set("drivingSchool.count", Number(process.env.BENCH_SCHOOLS));
  app.setPlatformConfig(platformConfigScript(JSON.stringify(platform.addresses.forApp)));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-quic", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: warm ? "allow" : "block",
  });
  await prepareContext(ctx);
  // START_CSS: a style put in first (to try a change without a build).
  if (process.env.START_CSS) await ctx.addInitScript(styleFirstScript(process.env.START_CSS));
  if (warm) {
    const first = await ctx.newPage();
    await first.goto(app.url);
    await first.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
      timeout: 30_000,
    });
    await first.close();
  }
  const page = await ctx.newPage();
  return {
    appUrl: app.url,
    browser,
    page,
    async close() {
      await browser.close();
      await app.stop();
      await platform.stop();
    },
  };
}

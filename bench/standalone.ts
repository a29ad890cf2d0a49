/**
 * What a bench run of one area needs: the bench build (unless BENCH_SKIP_BUILD=1), the local
 * platform, the app served from the build and Debian's Chromium; `close` stops all three.
 */
import { execFileSync } from "node:child_process";
import { type Browser, chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";

export const BENCH_OUT_DIR = "dist-bench";

/** The phone the area benches run on: portrait, touch, Chinese, no service worker. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  serviceWorkers: "block",
} as const;

/** Where the school benches stand: in 海港区, the location granted. */
export const IN_HAIGANG = {
  geolocation: { latitude: 39.9402, longitude: 119.6058 },
  permissions: ["geolocation"],
};

/**
 * A style put in first on every page of a context (to try a change without a build): the start
 * probes take it from START_CSS, the area benches from BENCH_CSS.
 */
export function styleFirstScript(css: string): string {
  return `document.addEventListener("DOMContentLoaded", () => {
    const style = document.createElement("style");
    style.textContent = ${JSON.stringify(css)};
    document.head.append(style);
  });`;
}

/** A page of a fresh phone context, with its DevTools session. */
export async function phonePage(browser: Browser) {
  const ctx = await browser.newContext(PHONE);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  return { ctx, page, cdp };
}

export async function openStandaloneBench({
  dir = BENCH_OUT_DIR,
  build = true,
}: {
  dir?: string;
  build?: boolean;
} = {}) {
  if (build && process.env.BENCH_SKIP_BUILD !== "1")
    execFileSync(
      "npx",
      ["vite", "build", "--mode", "e2e", "--outDir", dir, "--emptyOutDir", "--logLevel", "warn"],
      { stdio: "inherit" },
    );
  // The app is served first: the platform lets only its origin call it.
  const app = await serveApp(dir);
  const platform = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: [app.url] });
  app.setPlatformConfig(platformConfigScript(JSON.stringify(platform.addresses.forApp)));
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-background-networking",
      "--no-first-run",
      "--disable-quic",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  const css = process.env.BENCH_CSS;
  if (css) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const ctx = await newContext(options);
      await ctx.addInitScript(styleFirstScript(css));
      return ctx;
    };
  }
  const close = async () => {
    await browser.close();
    await app.stop();
    await platform.stop();
  };
  return { platform, app, browser, close };
}

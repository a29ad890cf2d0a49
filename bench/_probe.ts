import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { prepareContext, throttle } from "./measureStart";

const platform = await startLocalPlatform({ mode: "test", quiet: true });
const app = await serveApp(process.argv[2], platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--no-sandbox"] });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  serviceWorkers: "block",
});
await prepareContext(ctx);
const page = await ctx.newPage();
page.on("console", (m) => {
  if (m.text().startsWith("PROBE")) console.log(m.text());
});
await throttle(page, true);
await page.goto(app.url, { waitUntil: "commit" });
await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, { timeout: 60_000 });
await page.waitForTimeout(2500);
await browser.close();
await app.stop();
await platform.stop();

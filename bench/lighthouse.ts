import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { findChromium } from "../e2e/harness/chromium";

export interface LighthouseFigures {
  score: number;
  metrics: Record<string, number>;
}

const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
  "interactive",
] as const;

/**
 * Lighthouse's mobile run (simulated Slow 4G and 4x CPU) of the page at `url`, in the system's
 * Chromium, as a returning user: consent is stored first, from a file of the same origin that
 * loads none of the app, so the app's cache stays cold.
 */
export async function lighthouseMobile(url: string): Promise<LighthouseFigures> {
  const asRoot = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", "--disable-gpu", "--no-first-run", ...(asRoot ? ["--no-sandbox"] : [])],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const seed = await browser.newPage();
    await seed.goto(`${url}/manifest.webmanifest`);
    await seed.evaluate('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
    await seed.close();
    await browser.disconnect();

    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // Keeps the stored consent; the cache holds nothing of the app yet.
      disableStorageReset: true,
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { lhr } = result;
    const metrics: Record<string, number> = {};
    for (const id of METRICS) metrics[id] = Math.round(lhr.audits[id]?.numericValue ?? -1);
    return { score: Math.round((lhr.categories.performance?.score ?? 0) * 100), metrics };
  } finally {
    chrome.kill();
  }
}

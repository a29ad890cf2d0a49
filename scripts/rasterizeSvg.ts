import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/harness/chromium";

/**
 * Writes a PNG beside each SVG named on the command line, drawn by Chromium at twice the SVG's
 * own size (SCALE=3 for three times): `npx tsx scripts/rasterizeSvg.ts a.svg b.svg` (the results
 * are committed). An SVG picture is laid out and painted on the main thread in every frame that
 * paints it (one with text the most), a PNG is decoded off it once.
 */
const SCALE = Number(process.env.SCALE ?? 2);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const file of process.argv.slice(2)) {
  const svg = readFileSync(file, "utf8");
  const [, w, h] = /width="(\d+)"\s+height="(\d+)"/.exec(svg) ?? [];
  if (!w || !h) throw new Error(`${file} has no width and height`);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator("svg").screenshot({ omitBackground: true });
  writeFileSync(file.replace(/\.svg$/, ".png"), png);
  console.log(`${file.replace(/\.svg$/, ".png")}: ${png.length} bytes`);
}
await browser.close();

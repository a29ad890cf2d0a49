import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "../../../e2e/harness/chromium";
import { STORAGE_DIR } from "../paths";

/**
 * Writes a raster copy beside each drawn picture of the home and the news tab (storage/home/,
 * storage/news/, storage/shell/ad/ and storage/shell/icons/; run once with
 * `npx tsx local-platform/src/tools/rasterizeHomePictures.ts`; the results are committed): icons
 * as PNG, banners, goods pictures and news covers as WebP with their transparent corners (a PNG of
 * a gradient banner is ~90 KB, a long wait on a slow network). The platform serves raster
 * pictures; an SVG with text would be laid out and painted on the app's main thread at every
 * frame that shows it, which no real reply makes it do, and each one is a document of its own in
 * the browser's heap. Chromium draws them, so the copy looks exactly like the source, at the
 * source's own size.
 */
const FOLDERS = [
  "home/banner",
  "home/goods",
  "home/icons",
  "home/weather",
  "news",
  "shell/ad",
  "shell/icons",
];
const LOSSY = new Set(["home/banner", "home/goods", "news", "shell/ad"]);

/** The system's ffmpeg turns a screenshot into a WebP of good quality, keeping its alpha. */
function toWebp(png: string, out: string): void {
  execFileSync("ffmpeg", [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-i",
    png,
    "-c:v",
    "libwebp",
    "-quality",
    "88",
    "-pix_fmt",
    "yuva420p",
    out,
  ]);
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const folder of FOLDERS) {
  const dir = resolve(STORAGE_DIR, folder);
  for (const name of readdirSync(dir).filter((n) => n.endsWith(".svg"))) {
    const svg = readFileSync(join(dir, name), "utf8");
    const [, w, h] = /width="(\d+)"\s+height="(\d+)"/.exec(svg) ?? [];
    if (!w || !h) throw new Error(`${folder}/${name} has no width and height`);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style>${svg.replace(/^<\?xml[^>]*>/, "")}`,
    );
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    const pngFile = join(dir, name.replace(/\.svg$/, ".png"));
    writeFileSync(pngFile, png);
    if (!LOSSY.has(folder)) {
      console.log(`${folder}/${name.replace(/\.svg$/, ".png")}: ${png.length} bytes`);
      continue;
    }
    const webp = pngFile.replace(/\.png$/, ".webp");
    toWebp(pngFile, webp);
    rmSync(pngFile);
    console.log(`${folder}/${name.replace(/\.svg$/, ".webp")}: ${readFileSync(webp).length} bytes`);
  }
}
await browser.close();

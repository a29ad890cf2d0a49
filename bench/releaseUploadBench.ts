/**
 * The release form's picture upload, in Chromium at 4x CPU slowdown: a 4000 × 3000 photo picked
 * on step one's first tile and cut by the 1.2 crop, then readied for upload (scaled to 1,920
 * pixels on its longest side and encoded to about 1 MB, in a worker):
 * - the time from the cut picture's tile to the upload's request going out;
 * - the longest main-thread task meanwhile (the page must keep moving while the picture is made
 *   ready);
 * - the bytes that went up against the bytes of the cut picture.
 */
import type { Browser, Page } from "@playwright/test";
import { logIn } from "./examBench";
import { PHONE } from "./standalone";

export interface ReleaseUploadFigures {
  readyMs: number[];
  longestTask: number[];
  sentKb: number[];
  photoKb: number[];
}

const UPLOAD_PATH = "/car/api/app/secondCar/upload";

/** From the document's start: long tasks, the moment the first tile takes a local file, and the upload's start. */
const WATCH = `(() => {
  window.__benchTasks = [];
  window.__benchPlacedAt = 0;
  window.__benchUploadAt = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes("${UPLOAD_PATH}") && !window.__benchUploadAt) window.__benchUploadAt = e.startTime;
  }).observe({ type: "resource", buffered: true });
  new MutationObserver(() => {
    if (window.__benchPlacedAt) return;
    if (document.querySelector('[data-testid="release-picture-row"] [data-kind="_TYPE_FILE"]'))
      window.__benchPlacedAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-kind"] });
})()`;

/** A 4000 × 3000 JPEG as a phone's camera takes it: a gradient with grain, so it does not press to nothing. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(`(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext("2d");
    const sky = ctx.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, "#6fa3d8");
    sky.addColorStop(0.6, "#e9d2a8");
    sky.addColorStop(1, "#3b3b3b");
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 4000, 3000);
    const grain = ctx.createImageData(4000, 200);
    for (let band = 0; band < 15; band++) {
      for (let i = 0; i < grain.data.length; i += 4) {
        grain.data[i] = Math.random() * 255;
        grain.data[i + 1] = Math.random() * 255;
        grain.data[i + 2] = Math.random() * 255;
        grain.data[i + 3] = 70;
      }
      const tile = await createImageBitmap(grain);
      ctx.drawImage(tile, 0, band * 200);
    }
    ctx.fillStyle = "#c0392b";
    ctx.fillRect(900, 1500, 2200, 700);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.92 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  })()`);
  return Buffer.from(String(base64), "base64");
}

async function oneRun(browser: Browser, appUrl: string, f: ReleaseUploadFigures): Promise<void> {
  const ctx = await browser.newContext(PHONE);
  // Granted, so the form goes straight to the take-photo page (which offers the library either way).
  await ctx.grantPermissions(["camera"]);
  await ctx.addInitScript(WATCH);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  try {
    await logIn(page, appUrl);
    await page.evaluate("window.__nav.back()");
    await page.waitForFunction('window.__nav.stack().join(",") === "/home"');
    const photo = await cameraPhoto(page);
    await page.evaluate('window.__nav.push("/car_release_scene")');
    const firstTile = page.getByTestId("release-picture-row").getByTestId("media-tile").first();
    await firstTile.getByRole("button").first().click();
    await page.getByTestId("take-photo-page").waitFor();
    // Without a camera the page says so and offers the library in its place (the bench's Chromium has none).
    const library = page.getByRole("button", { name: "从相册选择" });
    const fromProblem = await library.waitFor({ timeout: 15_000 }).then(
      () => true,
      () => false,
    );
    const chooser = page.waitForEvent("filechooser");
    await (fromProblem ? library : page.getByRole("button", { name: "相册", exact: true })).click();
    await (await chooser).setFiles({
      name: "IMG_20250412_101530.jpg",
      mimeType: "image/jpeg",
      buffer: photo,
    });
    await page.locator('[data-testid="crop-view"] img').waitFor();
    let sent: Promise<number> = Promise.resolve(0);
    page.on("request", (r) => {
      if (r.url().includes(UPLOAD_PATH)) sent = r.allHeaders().then((h) => Number(h["content-length"] ?? 0));
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.getByTestId("image-crop-page").getByRole("button", { name: "确定" }).click();
    await firstTile.and(page.locator('[data-kind="_TYPE_HTTP"]')).waitFor({ timeout: 60_000 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const placedAt = Number(await page.evaluate("window.__benchPlacedAt"));
    const uploadAt = Number(await page.evaluate("window.__benchUploadAt"));
    f.readyMs.push(uploadAt - placedAt);
    f.longestTask.push(
      Number(
        await page.evaluate(
          `Math.max(0, ...window.__benchTasks.filter((t) => t.at >= ${placedAt} && t.at <= ${uploadAt}).map((t) => t.ms))`,
        ),
      ),
    );
    f.sentKb.push((await sent) / 1024);
    f.photoKb.push(photo.length / 1024);
  } finally {
    await ctx.close();
  }
}

export async function measureReleaseUpload(
  browser: Browser,
  appUrl: string,
  runs: number,
): Promise<ReleaseUploadFigures> {
  const figures: ReleaseUploadFigures = { readyMs: [], longestTask: [], sentKb: [], photoKb: [] };
  for (let i = 0; i < runs; i++) await oneRun(browser, appUrl, figures);
  return figures;
}

const BUDGET = { longTaskMs: 100, sentKb: 1100 };

/** The figures as `npm run bench` prints them; returns the labels of missed budgets. */
export function reportReleaseUpload(f: ReleaseUploadFigures): string[] {
  const max = (xs: number[]) => Math.max(...xs);
  const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
  const misses: string[] = [];
  const line = (label: string, value: string, budget: string, over: boolean) => {
    if (over) misses.push(label.trim());
    console.log(`  ${label.padEnd(46)}${value.padStart(14)}   ${budget}${over ? "  MISSED" : ""}`);
  };
  console.log("\nRelease form, a 4000 × 3000 photo readied for upload, 4x CPU");
  line(
    "photo cut to its tile until the upload leaves",
    `${Math.round(mid(f.readyMs))} ms`,
    "(median)",
    false,
  );
  // Only tasks of 50 ms and more are reported as long: none reads as 0.
  line(
    "longest main-thread task meanwhile",
    max(f.longestTask) > 0 ? `${Math.round(max(f.longestTask))} ms` : "none ≥ 50 ms",
    `< ${BUDGET.longTaskMs} ms`,
    max(f.longestTask) >= BUDGET.longTaskMs,
  );
  line(
    "bytes sent (the photo's own)",
    `${Math.round(mid(f.sentKb))} KB`,
    `about 1 MB (from ${Math.round(mid(f.photoKb))} KB)`,
    max(f.sentKb) > BUDGET.sentKb,
  );
  return misses;
}

import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { openBridgePage, openBridgeTestPage, openHome, replies, tap, topWebView } from "./bridge-helpers";
import { findChromium } from "./harness/chromium";
import { type AppHandle, expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { logIn } from "./login-helpers";

const MEDIA_DIR = join(tmpdir(), `media-camera-${process.pid}`);

/** Runs ffmpeg once per file; the files stay for the run. */
function ffmpeg(name: string, args: string[]): string {
  mkdirSync(MEDIA_DIR, { recursive: true });
  const file = join(MEDIA_DIR, name);
  if (!existsSync(file)) execFileSync("ffmpeg", ["-v", "error", "-y", ...args, file]);
  return file;
}

const CARD_W = 720;
const CARD_H = 1280;

/**
 * A portrait camera picture of a card: the card (a light field with a darker portrait box) is
 * drawn in the blue channel only, while red and green give each pixel's x and y, so a pixel of a
 * captured picture tells where in the camera picture it came from.
 */
function cardVideo(): string {
  return ffmpeg("card.y4m", [
    "-f",
    "lavfi",
    "-i",
    `nullsrc=s=${CARD_W}x${CARD_H}:r=5,format=gbrp,geq=r='X*255/W':g='Y*255/H':b='if(between(X,60,660)*between(Y,485,880),if(between(X,470,630)*between(Y,540,760),70,215),40)'`,
    "-frames:v",
    "5",
    "-pix_fmt",
    "yuv420p",
  ]);
}

/** A portrait library picture (taller than wide). */
function portraitPicture(): string {
  return ffmpeg("portrait.jpg", ["-f", "lavfi", "-i", "testsrc2=s=1200x1600", "-frames:v", "1", "-q:v", "2"]);
}

const asRoot = process.getuid?.() === 0;
function launchWith(extra: string[]) {
  return {
    executablePath: findChromium(),
    args: [
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      ...extra,
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      ...(asRoot ? ["--no-sandbox"] : []),
    ],
  };
}

/** The same journeys with the card picture as the camera (its own browser, so its own worker). */
const cardTest = test.extend<object, { launchOptions: ReturnType<typeof launchWith> }>({
  launchOptions: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form.
    async ({}, use) => use(launchWith([`--use-file-for-fake-video-capture=${cardVideo()}`])),
    { scope: "worker" },
  ],
});

/** Records every camera stream the page opens, so a test can see that its tracks were stopped. */
async function recordStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    media.getUserMedia = async (c) => {
      const s = await open(c);
      w.__streams.push(s);
      return s;
    };
  });
}

function trackStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) =>
      s.getTracks().map((t) => t.readyState),
    ),
  );
}

async function openDemo(app: AppHandle): Promise<void> {
  await app.page.context().grantPermissions(["camera"]);
  await recordStreams(app.page);
  await openHome(app);
  await openBridgePage(app.page, "MediaDemoPage");
  await expect(app.page.getByTestId("media-demo-page")).toBeVisible();
}

/** Opens a camera page from the demo page and waits for its live preview. */
async function openCamera(app: AppHandle, button: string, testId = "document-camera-page") {
  const page = app.page;
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
  await previewPlaying(page);
}

async function previewPlaying(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview-video"]');
        return v && !v.paused && v.videoWidth > 0 ? `${v.videoWidth}x${v.videoHeight}` : "";
      }),
    )
    .not.toBe("");
}

test.describe("camera pages with the default fake camera", () => {
  test("one capture per tap, torch unavailable, the framed region written as PNG and the camera stopped", async ({
    app,
  }) => {
    const page = app.page;
    await openDemo(app);
    await openCamera(app, "身份证头像面");
    await expect(page.getByTestId("camera-title")).toHaveText("扫描身份证");
    await expect(page.getByTestId("document-overlay")).toBeVisible();
    await app.shot("id-card-portrait-side");

    // The fake camera has no torch: the button is dimmed and a tap changes nothing.
    const torch = page.getByTestId("camera-torch");
    await expect(torch).toHaveAttribute("data-available", "false");
    await torch.click({ force: true });
    await expect(torch).toHaveAttribute("aria-pressed", "false");

    // Two quick taps: one capture, the region shown for a second, one result.
    await page.getByTestId("camera-shutter").dispatchEvent("click");
    await page
      .getByTestId("camera-shutter")
      .dispatchEvent("click")
      .catch(() => undefined);
    await expect(page.getByTestId("document-region")).toBeVisible();
    await app.shot("region-shown");
    await expect(page.getByTestId("media-result-path")).toHaveText(/^\/documents\/Pictures\/car\/\d+\.jpg$/);
    // 0.9 × 390 by that ÷ 1.58, at the device pixel ratio 2; PNG bytes under the ".jpg" name.
    await expect(page.getByTestId("media-result-info")).toHaveText(/^png 702x444 \d+B$/);
    const files = (await page.getByTestId("media-result-files").textContent())?.split(" ") ?? [];
    expect(files.filter((f) => f.startsWith("/documents/Pictures/car/"))).toHaveLength(1);
    // The camera's full picture of the card is not kept.
    expect(files.filter((f) => f.startsWith("/tmp/camera/"))).toEqual([]);
    await app.shot("region-result");
    await expect.poll(() => trackStates(page)).toEqual(["ended"]);
    expect(await app.stack()).toEqual(["/home", "MediaDemoPage"]);
  });

  test("titles and overlays per document; back returns nothing and stops the camera", async ({ app }) => {
    const page = app.page;
    await openDemo(app);
    for (const [button, title, shot] of [
      ["身份证国徽面", "扫描身份证", "id-card-emblem-side"],
      ["行驶证", "扫描行驶证", "vehicle-licence"],
      ["驾驶证", "扫描驾驶证", "driving-licence"],
      ["行驶证扫描", "扫描行驶证", "licence-camera-page"],
    ] as const) {
      await openCamera(app, button);
      await expect(page.getByTestId("camera-title")).toHaveText(title);
      await expect(page.getByTestId("document-overlay")).toBeVisible();
      await app.shot(shot);
      await page.getByRole("button", { name: "返回" }).click();
      await expect(page.getByTestId("media-result-info")).toHaveText("未返回图片");
      await expect.poll(async () => (await trackStates(page)).every((s) => s === "ended")).toBe(true);
    }
  });

  test("a portrait library picture comes back compressed and turned; the take-photo page returns the photo", async ({
    app,
  }) => {
    const page = app.page;
    await openDemo(app);
    await openCamera(app, "驾驶证");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "相册" }).click();
    await (await chooser).setFiles(portraitPicture());
    await expect(page.getByTestId("media-result-path")).toHaveText(/^\/documents\/Pictures\/\/\d+\.jpg$/);
    // 1200 × 1600 scaled to the minimum 480 wide, then turned a quarter: 640 × 480.
    await expect(page.getByTestId("media-result-info")).toHaveText(/^jpeg 640x480 \d+B$/);

    await openCamera(app, "拍照（原图）", "take-photo-page");
    await expect(page.getByRole("heading", { name: "拍照" })).toBeVisible();
    await app.shot("take-photo-page");
    await page.getByTestId("camera-shutter").click();
    await expect(page.getByTestId("media-result-path")).toHaveText(/^\/tmp\/camera\/\d+\.jpg$/);
    await expect(page.getByTestId("media-result-info")).toHaveText(/^jpeg \d+x\d+ \d+B$/);
    await expect.poll(async () => (await trackStates(page)).every((s) => s === "ended")).toBe(true);
  });

  test("the avatar crop returns a square, the picture crop one 1.2 times as wide as high", async ({
    app,
  }) => {
    const page = app.page;
    await openDemo(app);
    await page.getByRole("button", { name: "头像裁剪" }).click();
    await expect(page.getByTestId("avatar-crop-page")).toBeVisible();
    await expect(page.getByRole("heading", { name: "头像裁剪" })).toBeVisible();
    await expect(page.locator('[data-testid="crop-view"] img')).toBeVisible();
    await app.shot("avatar-crop");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("media-result-info")).toHaveText(/^jpeg 750x750 \d+B$/);
    // The sample's white square sits in the middle of the picture, so in the middle of the cut.
    expect(await whiteSquareAt(page)).toBeCloseTo(0.5, 1);

    // Moved under the frame by a finger, the picture is cut where it now lies.
    const firstCut = await page.getByTestId("media-result-path").textContent();
    await page.getByRole("button", { name: "头像裁剪" }).click();
    await expect(page.locator('[data-testid="crop-view"] img')).toBeVisible();
    // The page slides in: the finger goes where the picture lies once it has arrived.
    await animationsDone(page);
    const view = await page.getByTestId("crop-view").boundingBox();
    if (!view) throw new Error("no crop view");
    const mid = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
    await touchDrag(page, mid, { x: mid.x + 60, y: mid.y });
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("media-result-path")).not.toHaveText(firstCut ?? "");
    const [sw, sh] = ((await page.getByTestId("media-result-info").textContent())?.split(" ")[1] ?? "")
      .split("x")
      .map(Number);
    expect(sw).toBe(sh);
    expect(await whiteSquareAt(page)).toBeGreaterThan(0.6);

    await page.getByRole("button", { name: "图片裁剪" }).click();
    await expect(page.getByTestId("image-crop-page")).toBeVisible();
    await expect(page.locator('[data-testid="crop-view"] img')).toBeVisible();
    await app.shot("image-crop");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("media-result-page")).toHaveText("ImageCropPage");
    // The 1000 × 750 sample: as high as it is, 1.2 times as wide.
    await expect(page.getByTestId("media-result-info")).toHaveText(/^jpeg 900x750 \d+B$/);
    const info = await page.getByTestId("media-result-info").textContent();
    const [w, h] = (info?.split(" ")[1] ?? "").split("x").map(Number);
    expect(Math.abs(w - 1.2 * h)).toBeLessThanOrEqual(1);
    await app.shot("crop-result");
  });
});

/** Where across the shown result (0 left, 1 right) the white pixels lie, on average. */
function whiteSquareAt(page: Page): Promise<number> {
  return page.getByTestId("media-result-image").evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext("2d");
    if (!ctx) return -1;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, c.width, c.height).data;
    let sum = 0;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (d[i] > 240 && d[i + 1] > 240 && d[i + 2] > 240) {
        sum += (i / 4) % c.width;
        n += 1;
      }
    }
    return n === 0 ? -1 : sum / n / c.width;
  });
}

test("the web page's photo actions upload to the platform and answer the page, also when the upload fails", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await page.context().grantPermissions(["camera"]);
  await openHome(app);
  await logIn(app);
  await openBridgeTestPage(page, platform);
  const frame = topWebView(page);
  await expect(frame.locator("h1")).toHaveText("桥接测试");

  await platform.admin("fault", { path: "/car/api/driverPublic/uploadFile", kind: "fail" });
  await tap(frame, "act-takePhoto");
  await expect(page.getByTestId("take-photo-page")).toBeVisible();
  await previewPlaying(page);
  await page.getByTestId("camera-shutter").click();
  await expect(page.getByText("上传失败")).toBeVisible();
  await expect(replies(frame).last()).toHaveText('onUploadResult({"path":"","tag":"front"})');
  await app.shot("upload-failed");

  await tap(frame, "act-takeDriverLicense");
  await expect(page.getByTestId("camera-title")).toHaveText("扫描行驶证");
  await previewPlaying(page);
  await page.getByTestId("camera-shutter").click();
  await expect(replies(frame).last()).toHaveText(
    /^onUploadResult\(\{"path":"uploads\/[0-9a-f]{32}\.jpg","tag":"license"\}\)$/,
  );
  await app.shot("licence-uploaded");
  const reply = (await replies(frame).last().textContent()) ?? "";
  const stored = /"path":"([^"]+)"/.exec(reply)?.[1];
  const res = await fetch(`${platform.addresses.storageBase}${stored}`);
  const head = new Uint8Array(await res.arrayBuffer()).slice(0, 4);
  expect([...head]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(await app.stack()).toEqual(["/home", "CommonWebPage"]);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  cardTest.describe(`the card in the frame on a ${viewport.width} × ${viewport.height} screen`, () => {
    cardTest.use({ viewport });

    cardTest(
      "the frame lies where it should, and the capture holds exactly what it framed",
      async ({ app }) => {
        const page = app.page;
        await openDemo(app);
        await openCamera(app, "身份证头像面");
        await expect(page.getByTestId("document-overlay")).toBeVisible();
        const screen = await page.getByTestId("document-camera-page").boundingBox();
        if (!screen) throw new Error("no camera page");
        const fw = 0.9 * screen.width;
        const fh = fw / 1.58;
        const frame = (await page.getByTestId("document-overlay").getAttribute("data-frame"))
          ?.split(",")
          .map(Number);
        expect(frame?.[0]).toBeCloseTo((screen.width - fw) / 2, 3);
        expect(frame?.[1]).toBeCloseTo(0.44 * screen.height - fh / 2, 3);
        expect(frame?.[2]).toBeCloseTo(fw, 3);
        expect(frame?.[3]).toBeCloseTo(fh, 3);
        // The preview fills the screen width from the top, at the camera's own aspect.
        const preview = await page.getByTestId("camera-preview").boundingBox();
        expect(preview?.width).toBeCloseTo(screen.width, 0);
        expect(preview?.height).toBeCloseTo((screen.width * CARD_H) / CARD_W, 0);
        await app.shot("card-framed");

        await page.getByTestId("camera-shutter").click();
        await expect(page.getByTestId("media-result-info")).toHaveText(
          new RegExp(`^png ${Math.round(fw * 2)}x${Math.round(fh * 2)} `),
        );
        await app.shot("card-captured");
        // Where each sampled pixel of the written region came from in the camera picture.
        const samples = await page
          .getByTestId("media-result-image")
          .evaluate(async (img: HTMLImageElement) => {
            await img.decode();
            const c = document.createElement("canvas");
            c.width = img.naturalWidth;
            c.height = img.naturalHeight;
            const ctx = c.getContext("2d");
            if (!ctx) return [];
            ctx.drawImage(img, 0, 0);
            const out: Array<{ u: number; v: number; r: number; g: number }> = [];
            for (const [u, v] of [
              [0.05, 0.05],
              [0.95, 0.05],
              [0.5, 0.5],
              [0.05, 0.95],
              [0.95, 0.95],
              [0.25, 0.9],
            ]) {
              const d = ctx.getImageData(
                Math.round(u * (c.width - 1)),
                Math.round(v * (c.height - 1)),
                1,
                1,
              ).data;
              out.push({ u, v, r: d[0], g: d[1] });
            }
            return out;
          });
        // The region of the picture under the frame: centred, 0.9 of its width, centred at
        // height × 0.44 ÷ s with s = (picture height ÷ width) × (screen width ÷ height).
        const s = (CARD_H / CARD_W) * (screen.width / screen.height);
        const rw = 0.9 * CARD_W;
        const rh = rw / 1.58;
        const top = (CARD_H * 0.44) / s - rh / 2;
        const left = (CARD_W - rw) / 2;
        expect(samples).toHaveLength(6);
        for (const p of samples) {
          expect(Math.abs((p.r / 255) * CARD_W - (left + p.u * rw)), `x at ${p.u},${p.v}`).toBeLessThan(12);
          expect(Math.abs((p.g / 255) * CARD_H - (top + p.v * rh)), `y at ${p.u},${p.v}`).toBeLessThan(16);
        }
      },
    );
  });
}

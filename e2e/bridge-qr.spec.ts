import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";
import { openBridgePage, openHome } from "./bridge-helpers";
import { findChromium } from "./harness/chromium";
import { expect, test } from "./harness/fixtures";

const CODE = "Dorvane://room-8801";

/** A short Y4M video (4:2:0, grey planes) of one QR code on white, for Chromium's fake camera. */
function qrVideo(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = qr.modules.size;
  const cell = 6;
  const width = 320;
  const height = 240;
  const side = (size + 8) * cell;
  const left = Math.floor((width - side) / 2) + 4 * cell;
  const top = Math.floor((height - side) / 2) + 4 * cell;
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++)
        y.fill(
          16,
          (top + r * cell + dy) * width + left + c * cell,
          (top + r * cell + dy) * width + left + (c + 1) * cell,
        );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames = Array.from({ length: 5 }, () => Buffer.concat([Buffer.from("FRAME\n"), y, chroma]));
  const file = join(tmpdir(), `bridge-qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
  return file;
}

const asRoot = process.getuid?.() === 0;

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${qrVideo(CODE)}`,
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      ...(asRoot ? ["--no-sandbox"] : []),
    ],
  },
});

test("the scanner reads the QR code from the camera and replaces itself with the result", async ({
  app,
  context,
}) => {
  await context.grantPermissions(["camera"]);
  await openHome(app);
  await openBridgePage(app.page, "QrScanDemoPage");
  await expect(app.page.getByTestId("qr-scanner-view")).toBeVisible();
  await expect(app.page.getByTestId("qr-result")).toHaveText(CODE, { timeout: 15_000 });
  await app.shot("qr-result");
  // The scan page is gone: back leads to the page below it.
  expect(await app.stack()).toEqual(["/home", "<page>"]);
  await app.page.goBack();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
});

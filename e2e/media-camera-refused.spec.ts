import { openBridgePage, openHome } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";

/** The browser's two ways of giving no camera: the user or a policy refused it, or there is none. */
const NO_CAMERA = {
  refused: {
    text: "请在浏览器设置中允许使用相机",
    script: () => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    },
  },
  missing: {
    text: "未找到可用的相机",
    script: () => {
      navigator.mediaDevices.enumerateDevices = async () => [];
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("Requested device not found", "NotFoundError"));
    },
  },
} as const;

/** Every camera page of the app, as the registry opens them. */
const CAMERA_PAGES = [
  { name: "DocumentCameraPage", args: { mode: 0 }, album: true },
  { name: "LicenceCameraPage", args: undefined, album: true },
  { name: "TakePhotoPage", args: { compress: true }, album: true },
  { name: "QrScanDemoPage", args: undefined, album: false },
] as const;

for (const [kind, { text, script }] of Object.entries(NO_CAMERA)) {
  test(`no camera (${kind}): every camera page says so, offers the library where it can, and leads back`, async ({
    app,
  }) => {
    const { page } = app;
    await page.addInitScript(script);
    await openHome(app);
    for (const camera of CAMERA_PAGES) {
      await openBridgePage(page, camera.name, camera.args);
      const problem = page.getByTestId("camera-problem");
      await expect(problem).toContainText("无法使用相机");
      await expect(problem).toContainText(text);
      await expect(problem.getByRole("button", { name: "从相册选择" })).toHaveCount(camera.album ? 1 : 0);
      // No shutter to tap into nothing: where the page has one, the message lies over it.
      expect(
        await page.evaluate(() => {
          const shutter = document.querySelector("[data-testid=camera-shutter]");
          if (!shutter) return true;
          const r = shutter.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !shutter.contains(hit);
        }),
      ).toBe(true);
      await expect(page.locator("video[data-testid=camera-preview-video]")).toHaveCount(0);
      if (camera.name === "TakePhotoPage") await app.shot(`take-photo-${kind}`);
      if (camera.name === "QrScanDemoPage") await app.shot(`qr-${kind}`);
      await problem.getByRole("button", { name: "返回" }).click();
      await expect.poll(() => app.stack()).toEqual(["/home"]);
    }
  });
}

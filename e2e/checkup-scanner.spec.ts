import { openHome } from "./bridge-helpers";
import { cameraLaunchOptions, qrVideo } from "./checkup-helpers";
import { expect, test } from "./harness/fixtures";
import { logIn } from "./login-helpers";

test.describe("the room scanner with a camera that sees no code", () => {
  test("going back releases the camera", async ({ app, context }) => {
    await context.grantPermissions(["camera"]);
    const { page } = app;
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const open = media.getUserMedia.bind(media);
      const w = window as unknown as { __tracks: MediaStreamTrack[] };
      w.__tracks = [];
      media.getUserMedia = async (c) => {
        const s = await open(c);
        w.__tracks.push(...s.getTracks());
        return s;
      };
    });
    const tracks = () =>
      page.evaluate(() =>
        (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((t) => t.readyState),
      );
    await openHome(app);
    await logIn(app);
    await app.open("/check_entrance");
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await page.getByRole("button", { name: "允许", exact: true }).click();
    await expect.poll(tracks).toContain("live");
    await app.shot("scanner");
    await page.getByTestId("check-qr-scan-page").getByRole("button", { name: "返回" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/check_entrance"]);
    await expect.poll(async () => (await tracks()).every((t) => t === "ended")).toBe(true);
  });
});

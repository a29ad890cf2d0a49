import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { signedIn, uploads, videoTiles } from "./used-car-release-helpers";

/** Step one of a new release, its first clip slot tapped and "录像" chosen: the record page is up. */
async function openRecorder(page: Page): Promise<void> {
  await expect(page.getByTestId("car-release-scene")).toBeVisible();
  await videoTiles(page).nth(0).getByRole("button").first().tap();
  const sheet = page.getByTestId("video-source-sheet");
  await sheet.getByRole("button", { name: "录像" }).tap();
  await expect(page.getByTestId("video-record-page")).toHaveAttribute("data-phase", "ready");
}

test.describe("recording a clip for a release", () => {
  test("a clip recorded in the page (WebM, no length in its header) is measured and goes up", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await signedIn(app);
    await app.open("/car_release_scene");
    await openRecorder(page);
    const recorder = page.getByTestId("video-record-page");
    await recorder.getByRole("button", { name: "开始录像" }).tap();
    await expect(recorder).toHaveAttribute("data-phase", "recording");
    // Two seconds of the fake camera, as the page counts them.
    await expect(recorder.getByTestId("video-record-time")).toHaveText("00:02 / 00:15");
    await animationsDone(page);
    await app.shot("recording");
    await recorder.getByRole("button", { name: "停止录像" }).tap();
    await expect(recorder).toHaveCount(0);
    const clip = videoTiles(page).nth(0);
    await expect(clip).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await expect(clip.getByTestId("media-tile-thumbnail")).toBeVisible();
    expect((await uploads(platform)).at(-1)).toMatchObject({ driverId: "10001", fileSuffix: "webm" });
    await animationsDone(page);
    await app.shot("recorded-clip");
  });

  test("the recording stops by itself at 15 seconds", async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await signedIn(app);
    await app.open("/car_release_scene");
    await openRecorder(page);
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 1_000);
    const recorder = page.getByTestId("video-record-page");
    await recorder.getByRole("button", { name: "开始录像" }).tap();
    await expect(recorder).toHaveAttribute("data-phase", "recording");
    await page.clock.runFor(14_100);
    await expect(recorder.getByTestId("video-record-time")).toHaveText("00:14 / 00:15");
    await expect(recorder).toHaveAttribute("data-phase", "recording");
    await page.clock.runFor(900);
    // At the limit the page closes with what it recorded, and the form takes it.
    await expect(recorder).toHaveCount(0);
    await expect(videoTiles(page).nth(0)).not.toHaveAttribute("data-kind", "_TYPE_ASSETS");
  });
});

/*
 * Drives two boundary clips through the video slots of the car release form and checks which one
 * is taken. pickClip only hands over the file, so the outcome is read from the tile: data-kind
 * stays _TYPE_ASSETS while a slot is empty and becomes _TYPE_HTTP once the clip is up.
 */
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { clip, pickClip, signedIn, uploads, videoTiles } from "./used-car-release-helpers";

test.describe("a release's clips from the library", () => {
  test("their length in whole seconds: 0.6 s is refused, 15.6 s counts as 15 and goes up; a delete empties the slot", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await signedIn(app);
    await app.open("/car_release_scene");
    const clips = videoTiles(page);
    await expect(clips).toHaveCount(2);

    await pickClip(page, clips.nth(0), clip("0.6s"));
    await expect(page.getByText("视频时长应为1-15秒")).toBeVisible();
    await expect(clips.nth(0)).toHaveAttribute("data-kind", "_TYPE_ASSETS");

    await pickClip(page, clips.nth(1), clip("15.6s"));
    await expect(clips.nth(1)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await expect(clips.nth(1).getByTestId("media-tile-thumbnail")).toBeVisible();
    // Only the clip that was taken went up.
    expect(await uploads(platform)).toEqual([expect.objectContaining({ fileSuffix: "webm" })]);
    // Fractions are dropped before the limits apply: 15.6 counts as 15 and passes, while 0.6
    // counts as 0 and is below 1.
    await expect(page.getByText("视频时长应为1-15秒")).toHaveCount(0);
    await animationsDone(page);
    await app.shot("long-clip-taken");

    await clips.nth(1).getByTestId("media-tile-delete").tap();
    await expect(clips.nth(1)).toHaveAttribute("data-kind", "_TYPE_ASSETS");
    await expect(clips.nth(1).getByTestId("media-tile-delete")).toHaveCount(0);
  });
});

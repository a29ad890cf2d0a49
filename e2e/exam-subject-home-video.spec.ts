/*
 * Follows the lesson video that floats over a subject home from its first playback to its closing,
 * and covers a tap on it and a clip that fails to load. The first test keeps locators for the
 * videos of subjects four and one side by side, so a change of tab is checked on both. Its steps
 * build on each other, and the close comes last because it leaves no box to check.
 */
import {
  examTabs,
  expectPaused,
  expectPlaying,
  floatingVideo,
  openSubjectHomeByChoice,
  subjectHome,
  videoState,
} from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("subject home: the floating lesson video", () => {
  test("muted and looping; paused under a practice page and playing on return; paused on another tab; closed for good", async ({
    app,
  }) => {
    const { page } = app;
    const four = await openSubjectHomeByChoice(app, "科目四");
    const video = await floatingVideo(four);
    await expectPlaying(video);
    const state = await videoState(video);
    expect([state.muted, state.loop]).toEqual([true, true]);
    const box = await four.getByTestId("floating-video-box").boundingBox();
    const frame = await four.getByTestId("floating-video-frame").boundingBox();
    // Sizes are measured in pixels and turned back into units of a 375 wide design: on a 390 px
    // page a box of 218.4 px gives 218.4 × 375 / 390 = 210. A missing box counts as 0 and fails
    // the comparison.
    const width = page.viewportSize()?.width ?? 390;
    // 210 × 150 and 193 × 120 design units, in the bottom-right corner.
    expect(Math.round(((box?.width ?? 0) * 375) / width)).toBe(210);
    expect(Math.round(((frame?.width ?? 0) * 375) / width)).toBe(193);
    expect(Math.round(((frame?.height ?? 0) * 375) / width)).toBe(120);
    expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(Math.round(width - (10 * width) / 375));
    await app.shot("box-playing");

    // A practice page above the home pauses it; back on the home it plays again.
    await four.getByRole("button", { name: "专项练习" }).click();
    await expect.poll(async () => (await app.stack()).at(-1)).toBe("SpecialPracticePage");
    await expectPaused(video);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide"]);
    await expectPlaying(video);

    // Another tab pauses it; its own tab plays it again.
    await examTabs(page).getByRole("tab", { name: "科一" }).click();
    const one = subjectHome(page, "1");
    const oneVideo = await floatingVideo(one);
    await expectPlaying(oneVideo);
    await expectPaused(video);
    await app.shot("subject-one-tab");
    await examTabs(page).getByRole("tab", { name: "科二" }).click();
    await expectPaused(oneVideo);
    await examTabs(page).getByRole("tab", { name: "科四" }).click();
    await expectPlaying(video);
    // Read once, not polled: this video was already paused on 科二, and the jump from there to 科四
    // must not have started it.
    expect((await videoState(oneVideo)).paused).toBe(true);

    // The close button hides it for good.
    await four.getByTestId("floating-video-close").click();
    await expect(four.getByTestId("floating-video-box")).toHaveCount(0);
    await examTabs(page).getByRole("tab", { name: "科一" }).click();
    // Subject one has to stand still at the left edge before the way back, so that subject four
    // was really left. A home without a box gives -1 and keeps the poll waiting.
    await expect.poll(async () => Math.round((await one.boundingBox())?.x ?? -1)).toBe(0);
    await examTabs(page).getByRole("tab", { name: "科四" }).click();
    await expect(four.getByTestId("floating-video-box")).toHaveCount(0);
    // The jump over two tabs slides the pages: the picture waits until subject four stands still.
    await expect.poll(async () => Math.round((await four.boundingBox())?.x ?? -1)).toBe(0);
    await app.shot("box-closed");
  });

  test("a tap on the box opens the boutique course", async ({ app }) => {
    const four = await openSubjectHomeByChoice(app, "科目四");
    await floatingVideo(four);
    await four.getByTestId("floating-video-box").click({ position: { x: 60, y: 60 } });
    await expect.poll(async () => (await app.stack()).at(-1)).toBe("BoutiqueCoursePage");
  });

  test("a clip that does not load leaves the box empty, without a message", async ({ app, platform }) => {
    await platform.admin("set", { key: "examLearning.floatingVideo", value: "broken" });
    const four = await openSubjectHomeByChoice(app, "科目四");
    const video = await floatingVideo(four);
    // The error is waited for first. A count of zero toasts passes at once, so it proves nothing
    // until the clip has failed.
    await expect.poll(async () => video.evaluate((v: HTMLVideoElement) => v.error !== null)).toBe(true);
    await expect(app.page.getByTestId("toast")).toHaveCount(0);
    await app.shot("broken-clip");
  });
});

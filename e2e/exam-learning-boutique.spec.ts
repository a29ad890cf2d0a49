/*
 * Plays a course of three lessons and checks that the position is saved on leaving a lesson and
 * used again on returning. The test goes from lesson 1 to lesson 2, back to lesson 1 and then off
 * the page, which gives three saves in that order. The request log shows which lesson each save
 * was for, and the video element shows where playback really stands.
 */
import type { Page } from "@playwright/test";
import { openLearningDev, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

const SAVE = "/car/api/v0/drivingExamLiving/saveVideoWatch";

/**
 * A DOM element cannot be handed back from the browser, so the needed values are copied into a
 * plain object. The result is null while there is no video element; the polls replace that with a
 * default and try again.
 */
async function video(page: Page) {
  return page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-testid="boutique-player"] video');
    return v ? { src: v.currentSrc, time: v.currentTime, paused: v.paused } : null;
  });
}

test("the boutique course: a switch saves whole seconds; each lesson starts at its own", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await openLearningDev(app);
  await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
  await page.getByTestId("learning-dev-courses").getByRole("button", { name: "三小时精品课 科目一" }).click();
  await settled(app, "boutique-course");
  const rows = page.getByTestId("boutique-lesson");
  await expect(rows).toHaveText([
    "1 - 道路交通安全法律法规精讲",
    "2 - 交通信号与标志标线",
    "3 - 安全行车与文明驾驶常识",
  ]);
  await expect(rows.nth(0)).toHaveAttribute("data-current", "1");
  await expect(rows.nth(0).getByTestId("playing-bar")).toHaveCount(4);
  await expect(page.getByTestId("boutique-current-title")).toHaveText("道路交通安全法律法规精讲");
  // The first lesson plays (16:9 under the title bar), at the definition of its exact address.
  await expect.poll(async () => (await video(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(1.2);
  expect((await video(page))?.src).toMatch(/video\/lesson\/lesson-270\.mp4$/);
  const player = await page.getByTestId("boutique-player").boundingBox();
  // For example, a player 400 wide must be 225 high. If the box is missing, the two sides become 0
  // and -1, so the check cannot pass by accident.
  expect(Math.round(((player?.width ?? 0) * 9) / 16)).toBe(Math.round(player?.height ?? -1));
  await app.shot("boutique-first-lesson");

  // Lesson 2 starts at its stored 3 seconds; lesson 1's time is saved in whole seconds.
  await rows.nth(1).click();
  // The save is sent in the background, so its arrival is awaited before the entry is read.
  await expect.poll(async () => (await loggedRequests(platform, SAVE)).length).toBe(1);
  const [first] = await loggedRequests(platform, SAVE);
  expect(first.body).toMatchObject({ drivingLicenseType: "1", subject: "1", videoId: "2001" });
  const savedFirst = Number(first.body.videoWatchTime);
  // Digits only: "1" passes, "1.3" does not. As playback had gone past 1.2 seconds, the whole
  // second saved is at least 1.
  expect(String(first.body.videoWatchTime)).toMatch(/^\d+$/);
  expect(savedFirst).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => (await video(page))?.src ?? "").toMatch(/lesson-180\.mp4$/);
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThanOrEqual(3);
  await expect(rows.nth(1)).toHaveAttribute("data-current", "1");
  await expect(page.getByTestId("boutique-current-title")).toHaveText("交通信号与标志标线");
  await app.shot("boutique-second-lesson");

  // Back to lesson 1: it starts at the second saved for it.
  await rows.nth(0).click();
  await expect.poll(async () => (await loggedRequests(platform, SAVE)).length).toBe(2);
  const second = (await loggedRequests(platform, SAVE))[1];
  // The save names the lesson being left, here lesson 2, not the one just tapped. It started at 3
  // seconds, so its saved time cannot be lower.
  expect(second.body).toMatchObject({ videoId: "B102" });
  expect(Number(second.body.videoWatchTime)).toBeGreaterThanOrEqual(3);
  await expect.poll(async () => (await video(page))?.src ?? "").toMatch(/lesson-270\.mp4$/);
  await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThanOrEqual(savedFirst);

  // Leaving saves once more; the list asked again starts each lesson where it was left.
  await page.goBack();
  await settled(app, "exam-learning-dev");
  await expect.poll(async () => (await loggedRequests(platform, SAVE)).length).toBe(3);
  // Lesson 1 was playing when the page was left, so its id appears again in the third save.
  expect((await loggedRequests(platform, SAVE))[2].body).toMatchObject({ videoId: "2001" });
});

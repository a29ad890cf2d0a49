/*
 * Opens the classroom and checks its category tabs, its two columns of cards and the two kinds of
 * card. A video card leads to the player and an article to the news detail, each followed on the
 * app's stack. The request log is read at the end, so it covers the whole visit.
 */
import { openLearningDev, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test("the classroom: a tab per category that scrolls, two columns of cards, a video plays and an article opens", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await openLearningDev(app);
  await page.getByTestId("learning-dev-courses").getByRole("button", { name: "Ferrowin课堂" }).click();
  await settled(app, "exam-classroom");
  const classroom = page.getByTestId("exam-classroom");
  await expect(classroom.getByRole("heading", { name: "Ferrowin课堂" })).toBeVisible();
  const tabs = classroom.getByRole("tab");
  await expect(tabs).toHaveText(["新手上路", "科目一", "科目二", "科目三", "科目四", "用车常识"]);
  // Six categories: the strip is wider than the screen and scrolls.
  const strip = classroom.getByRole("tablist").first();
  // The scrolling element may be the tab list itself or a wrapper around it, so both are measured
  // and the larger overflow counts. Content 520 wide in a 390 wide box gives 130; a strip that
  // fits gives 0.
  const overflow = await strip.evaluate((el) => {
    const s = el.closest("[class]")?.parentElement ?? el;
    return Math.max(el.scrollWidth - el.clientWidth, s.scrollWidth - s.clientWidth);
  });
  expect(overflow).toBeGreaterThan(0);

  const first = classroom.getByTestId("lesson-tab-list").first();
  const cards = first.getByTestId("lesson-card");
  await expect(cards).toHaveCount(5);
  // Shortest column first, in list order: both columns hold cards, covers at their own ratio.
  await expect(first.locator('[data-testid="masonry-item"][data-column="1"]')).not.toHaveCount(0);
  await expect(first.locator('[data-testid="masonry-item"][data-column="0"]')).not.toHaveCount(0);
  await expect(first.getByTestId("lesson-cover").first()).toBeVisible();
  await expect(cards.nth(0)).toContainText("来源：");
  await app.shot("classroom");

  await tabs.nth(3).click();
  // Counting starts at 0, so index 3 is the fourth tab, "科目三", and the lists follow the order of
  // the tabs.
  const third = classroom.getByTestId("lesson-tab-list").nth(3);
  await expect(third.getByTestId("lesson-card").first()).toBeInViewport();
  await expect(third.getByTestId("lesson-card")).toHaveCount(3);
  await app.shot("classroom-subject-three");

  // A video card plays its clip.
  await third.locator('[data-testid="lesson-card"][data-video="1"]').first().click();
  await settled(app, "video-play-page");
  // The last entry of the stack is the page on top.
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe("VideoPlayPage");
  await page.goBack();
  // The classroom must be back in place before the next card is tapped.
  await settled(app, "exam-classroom");
  // An article opens the news detail.
  await third.locator('[data-testid="lesson-card"]:not([data-video])').first().click();
  await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe("/newsDetail");
  const sent = await loggedRequests(platform, "/car/api/v0/drivingExamLiving/carOwnerNewsList");
  // One request in all: neither the change of tab nor the return from the video asked for the list
  // again.
  expect(sent.map((r) => r.body)).toEqual([{ type: "2" }]);
});

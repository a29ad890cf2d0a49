/*
 * Walks the subject three guide from the home grid through the choice of licence and stage, then
 * changes gear, plays a video and opens a course list. The steps share one page and build on each
 * other: the gear group and the chip chosen last decide which video id the browse record carries.
 * Most checks read the screen, while the browse record is read from the platform's request log
 * once the player has opened.
 */
import { loginToHome, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

const LIVING = "/car/api/v0/drivingExamLiving";

test("the subject three guide: buttons, a gear change, the chosen video with its browse record, the courses", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await loginToHome(app);
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await settled(app, "choose-question-bank");
  await page.getByTestId("bank-licences").getByRole("button").filter({ hasText: "小车" }).click();
  await page.getByTestId("bank-stages").getByRole("button", { name: "科目三" }).click();
  await page.getByRole("button", { name: "保存" }).click();
  await settled(app, "exam-guide");
  // The data-subject value is part of the match, so a practical guide for another subject in the
  // same container would not pass.
  const guide = page.getByTestId("exam-guide").locator('[data-testid="practical-guide"][data-subject="3"]');
  await expect(guide).toBeVisible();
  await expect(guide.getByTestId("guide-button")).toHaveText([
    "灯光模拟",
    "语音播报",
    "考试流程",
    "评分标准",
  ]);
  await expect(guide.getByTestId("gear-dropdown")).toContainText("一号线");
  const chips = guide.getByTestId("gear-chip");
  await expect(chips).toHaveCount(6);
  await expect(chips.first()).toHaveAttribute("data-selected", "1");
  await expect(guide.getByTestId("skill-course").getByTestId("course-card")).toHaveCount(3);
  await expect(guide.getByTestId("course-author")).toContainText("李港明");
  await expect(guide.getByTestId("exam-course").getByTestId("course-card")).toHaveCount(3);
  await app.shot("subject-three-guide");

  // A gear change: the other group's first video.
  await chips.nth(2).click();
  // Moving the selection off the first chip gives the later check its meaning: after the gear
  // change the first chip must be selected, so a selection kept at index 2 would fail.
  await expect(chips.nth(2)).toHaveAttribute("data-selected", "1");
  await guide.getByTestId("gear-dropdown").click();
  await expect(guide.getByTestId("gear-option")).toHaveText(["一号线", "二号线", "夜考线"]);
  await app.shot("gear-menu");
  await guide.getByTestId("gear-option").nth(1).click();
  await expect(guide.getByTestId("gear-dropdown")).toContainText("二号线");
  // An array makes toHaveText compare count and order too, so the six chips of the first group
  // must have given way to exactly these four. The locator is resolved again here, not reused from
  // the old group.
  await expect(chips).toHaveText(["掉头", "会车", "超车", "通过学校区域"]);
  await expect(chips.first()).toHaveAttribute("data-selected", "1");

  // The chosen video: its browse record, then the player.
  await chips.nth(1).click();
  await guide.getByTestId("gear-video").click();
  await settled(app, "video-play-page");
  const browses = await loggedRequests(platform, `${LIVING}/saveLivingBrowse`);
  // The whole log is compared, so neither the chip picks nor the gear change may have sent a
  // record: one tap on the video gives one entry, for the second chip of the second group.
  expect(browses.map((r) => r.body)).toEqual([{ examLivingId: "L311" }]);
  await page.goBack();
  await settled(app, "exam-guide");

  // The guide news sits under its title, in two columns.
  await guide.getByText("科三指南").scrollIntoViewIfNeeded();
  await expect(guide.getByTestId("guide-news-card").first()).toBeVisible();
  await app.shot("subject-three-news");
  // "更多>" hands the whole skill course to the list page.
  await guide.getByTestId("course-more-1").click();
  await settled(app, "lesson-list");
  // Five cards here against the three on the guide show that the list holds more than the guide's
  // own selection.
  await expect(page.getByTestId("lesson-list").getByTestId("lesson-card")).toHaveCount(5);
  await expect(page.getByRole("heading", { name: "项目通关技巧" })).toBeVisible();
});

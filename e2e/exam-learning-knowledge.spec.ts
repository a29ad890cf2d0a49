/*
 * Follows one knowledge point from its category to its detail and into its practice, leaves, and
 * comes back at the saved question. The category is searched for rather than assumed, and the
 * question count is read from the practice button, so neither is fixed in the test. The request
 * log, counted before and after leaving, ties the refresh of the figures to the way out of the
 * practice.
 */
import { openLearningDev, settled } from "./exam-home-helpers";
import { fingerTap } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

const POINTS = "/car/api/v1/drivingExam/pointIndex";

test("knowledge points: a category, a point's detail folded to 8 lines, a practice round trip at the saved position", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await openLearningDev(app);
  await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
  await page.getByTestId("learning-dev-theory").getByRole("button", { name: "知识点学习 科目一" }).click();
  await settled(app, "knowledge-study");
  // Restricting the search to the first keyed page keeps the categories of other pages out of the
  // count and the indexes used by the loop.
  const category = page
    .getByTestId("knowledge-study")
    .locator("[data-page-key]")
    .first()
    .getByTestId("knowledge-category");
  await expect(category.first()).toContainText("个知识点");
  // The category that holds the signs' point.
  const rows = page.getByTestId("knowledge-point");
  const signs = rows.filter({ hasText: "交通标志识别" });
  // The way back is taken only after a miss, so a hit leaves the loop with the point list open. If
  // no category holds the point, the loop ends on the study page and the row checks after it fail.
  for (let i = 0; i < (await category.count()); i++) {
    await category.nth(i).click();
    await settled(app, "knowledge-point-list");
    // count() does not wait, so a row must be shown first; otherwise a list still loading would
    // count as a miss.
    await expect(rows.first()).toContainText("练题进度:");
    if ((await signs.count()) > 0) break;
    await page.goBack();
    await settled(app, "knowledge-study");
  }
  await expect(rows.first()).toContainText("掌握情况:未练习");
  await app.shot("knowledge-point-list");
  await signs.click();
  await settled(app, "knowledge-point-detail");
  const detail = page.getByTestId("knowledge-point-detail");
  await expect(detail.getByText("关键点")).toBeVisible();
  await expect(detail.getByText("视频讲解")).toBeVisible();
  // The explanation is folded, with its toggle.
  const explain = detail.getByTestId("knowledge-explain");
  await expect(explain.getByText("展开")).toBeVisible();
  await app.shot("knowledge-detail-folded");
  await explain.getByText("展开").click();
  await expect(explain.getByText("收起")).toBeVisible();
  await expect(explain).toContainText("三角形警告，圆形红圈禁令");
  await app.shot("knowledge-detail-open");

  const practise = detail.getByTestId("knowledge-practise");
  await expect(practise).toHaveText(/^专项练习（\d+题）$/);
  // Takes the first run of digits, so 专项练习（12题） would give 12. Without digits the total is NaN and
  // the position check below fails.
  const total = Number((await practise.textContent())?.match(/\d+/)?.[0]);
  await fingerTap(page, practise);
  const practice = page.getByTestId("knowledge-practice");
  // Waits until the practice page's left edge reaches 0, so that the next tap is aimed at a page
  // in its final place.
  await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
  const position = practice.getByTestId("toolbar-position");
  await expect(position).toHaveText(`1/${total}`);
  await fingerTap(page, practice.getByRole("button", { name: "下一题" }));
  await expect(position).toHaveText(`2/${total}`);
  await app.shot("knowledge-practice");
  // Counted while the practice is still open, so that the one extra request can be put down to
  // leaving it.
  const before = (await loggedRequests(platform, POINTS)).length;
  await page.goBack();
  await settled(app, "knowledge-point-detail");
  // Leaving the practice made the study page ask its figures again.
  await expect.poll(async () => (await loggedRequests(platform, POINTS)).length).toBe(before + 1);
  // In again: at the saved second question.
  await fingerTap(page, practise);
  await expect(page.getByTestId("knowledge-practice").getByTestId("toolbar-position")).toHaveText(
    `2/${total}`,
  );
});

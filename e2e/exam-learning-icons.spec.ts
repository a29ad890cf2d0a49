/*
 * Opens the first icon group from the learning page and measures its grid, then follows a picture
 * to its detail. The layout is judged from the bounding boxes of three cells, so the count of
 * seven is checked before they are measured.
 */
import { openLearningDev, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";

test("an icon group: a two-column grid of 158:175 cells, a picture opens its detail", async ({ app }) => {
  const { page } = app;
  await openLearningDev(app);
  await page.getByTestId("learning-dev-licence").getByRole("button", { name: "小车" }).click();
  await page.getByTestId("learning-dev-theory").getByRole("button", { name: "图标技巧" }).click();
  await settled(app, "icon-tips");
  await page.getByTestId("icon-group").first().getByTestId("icon-group-more").click();
  await settled(app, "icon-group-page");
  const groupPage = page.getByTestId("icon-group-page");
  await expect(groupPage.getByRole("heading", { name: "警告标志" })).toBeVisible();
  const cells = groupPage.getByTestId("icon-cell");
  await expect(cells).toHaveCount(7);
  const boxes = await Promise.all([0, 1, 6].map(async (i) => cells.nth(i).boundingBox()));
  // boundingBox gives null for a cell that is not visible; throwing names the cause and lets the
  // code below use the boxes without null checks.
  const [a, b, last] = boxes.map((x) => {
    if (!x) throw new Error("a cell is not laid out");
    return x;
  });
  // Two columns; the odd last cell stands at the left; every cell 158 wide to 175 high.
  expect(Math.round(a.y)).toBe(Math.round(b.y));
  expect(b.x).toBeGreaterThan(a.x);
  // Seven cells fill three rows of two and leave index 6 alone, so its left edge must match that
  // of index 0.
  expect(Math.round(last.x)).toBe(Math.round(a.x));
  // 158 / 175 is about 0.903, and two digits of closeness allow a difference below 0.005.
  expect(a.width / a.height).toBeCloseTo(158 / 175, 2);
  await app.shot("icon-group");
  await cells.nth(1).click();
  await settled(app, "sign-picture-detail");
  await expect(page.getByRole("heading", { name: "警告标志" })).toBeVisible();
});

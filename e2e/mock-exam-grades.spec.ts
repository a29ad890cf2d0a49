/*
 * Checks the list of a learner's mock exam grades, both long and empty. The list exposes its row
 * count in `data-rows`, which flingToEnd reads to tell when a further page has arrived and the
 * paging test reads to follow the growth. The request log then shows which pages were asked for,
 * and the number of cards in the document shows that the list is drawn in part.
 */
import type { Page } from "@playwright/test";
import { loggedRequests } from "./exam-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";
import { GRADES, GRADES_PHONE, openMockExamHome } from "./mock-exam-helpers";

/**
 * Swipes the grades list to its end with a finger (most of the way by script: a hundred cards),
 * until the end has shown: the next page then arrives, or nothing more does.
 */
async function flingToEnd(page: Page) {
  const scroller = page.getByTestId("grades-scroll");
  const list = page.getByTestId("my-grades-page");
  const rowsBefore = await list.getAttribute("data-rows");
  const box = await scroller.boundingBox();
  if (!box) throw new Error("no list");
  const x = box.x + box.width / 2;
  // The scroll offset can be fractional while the heights are rounded, so being within 1 px counts
  // as the end.
  const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // Stops 400 px short of the end, so that the last stretch is covered by real touch movement.
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
  });
  for (let i = 0; i < 10; i++) {
    await touchDrag(
      page,
      { x, y: box.y + box.height * 0.8 },
      { x, y: box.y + box.height * 0.2 },
      {
        steps: 8,
        durationMs: 120,
      },
    );
    // Either sign ends the loop: a changed row count, or the end with nothing added yet. Callers
    // wait for the new count themselves, as the page may still be on its way.
    if ((await list.getAttribute("data-rows")) !== rowsBefore || (await atEnd())) return;
  }
}

test.describe("mock exam: my grades", () => {
  test("a learner with 250 grades sees 100, then 200, then 250 at the list's end, and no more is asked", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目一", GRADES_PHONE);
    await expect(home.getByTestId("mock-exam-examCount")).toHaveText("250");
    await home.getByRole("button", { name: "我的成绩" }).click();
    await settled(app, "my-grades-page");
    const grades = page.getByTestId("my-grades-page");
    await expect(grades).toHaveAttribute("data-rows", "100");
    await expect(page.getByTestId("grades-best")).toHaveText(/^\d+分$/);
    await app.shot("first-page");
    await flingToEnd(page);
    await expect(grades).toHaveAttribute("data-rows", "200");
    await flingToEnd(page);
    await expect(grades).toHaveAttribute("data-rows", "250");
    await app.shot("last-page");
    await flingToEnd(page);
    await touchDrag(page, { x: 200, y: 600 }, { x: 200, y: 300 }, { steps: 6, durationMs: 100 });
    // The 250 grades come as 100 + 100 + 50. The extra swipes at the end must not add a request
    // for page 4.
    expect((await loggedRequests(platform, GRADES)).map((r) => r.body.page)).toEqual([1, 2, 3]);
    // Only the cards near the screen are drawn.
    expect(await page.getByTestId("grade-card").count()).toBeLessThan(40);
  });

  test("a learner without grades sees -- and the empty picture", async ({ app }) => {
    const home = await openMockExamHome(app, "科目一");
    await home.getByRole("button", { name: "我的成绩" }).click();
    await settled(app, "my-grades-page");
    await expect(app.page.getByTestId("grades-best")).toHaveText("--");
    await expect(app.page.getByTestId("grades-empty")).toBeVisible();
    await app.shot("empty");
  });
});

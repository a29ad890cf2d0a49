/*
 * Checks the records list through its cards, its requests and the platform's stored state. Each
 * test opens the list by its route after signing in, then acts on it: cancelling, rating, paging,
 * or finding it empty. The page numbers in the request log tie the tests together, since a change
 * to an application must reload from page 1 while scrolling must ask for the next page. Cards are
 * found by their id, so a locator keeps pointing at the same application while its status changes.
 */
import { ENTRUST_API, markDone, openRecords, storedApplications } from "./entrust-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";
import { touchDrag } from "./harness/touch";

const LIST = `${ENTRUST_API}carEntrustApplyList`;
/**
 * Gives the page numbers in the order they were asked, repeats included, as the strings the app
 * sends. A reload after one load reads as "1", "1", so the result shows both how often and from
 * where the list was fetched.
 */
const pagesAsked = async (platform: Parameters<typeof loggedRequests>[0]) =>
  (await loggedRequests<{ page: string }>(platform, LIST)).map((r) => r.body.page);

test.describe("entrusted business: the records", () => {
  test("cards by status; an open application is cancelled after its confirmation", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const records = await openRecords(app);
    const first = records.locator('[data-testid="entrust-record"][data-id="EA1045"]');
    await expect(first).toBeVisible();
    // The remark's line breaks are gone; the buttons of an open application.
    await expect(first).toContainText("周三下午方便到场验车。联系前请先发短信，上班时间不便接听。");
    // An array makes this check the number and the order of the buttons as well as their texts.
    await expect(first.getByRole("button")).toHaveText(["修改委托申请", "取消委托申请"]);
    const failed = records.locator('[data-testid="entrust-record"][data-id="EA1043"]');
    // The exact match selects the result word alone, not a longer text that contains it; the
    // colour is then read from that element.
    await expect(failed.getByText("失败", { exact: true })).toHaveCSS("color", "rgb(245, 34, 45)");
    await expect(failed).toContainText("车辆尚有两条未处理的交通违法记录");
    await expect(failed.getByRole("button")).toHaveText(["发布评价"]);
    await app.shot("records");

    await first.getByRole("button", { name: "取消委托申请" }).click();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确认要取消委托申请吗？");
    await app.shot("cancel-confirm");
    await dialog.getByRole("button", { name: "确定" }).click();
    // Waiting for the new status first means that the cancellation and the reload have happened
    // before the log is read. The words differ: the request sends "cancel", while the card reports
    // "canceled".
    await expect(first).toHaveAttribute("data-status", "canceled");
    expect((await loggedRequests(platform, `${ENTRUST_API}updateCarApplyStatus`))[0].body).toEqual({
      id: "EA1045",
      entrustStatus: "cancel",
    });
    // The second "1" is the reload that follows the cancellation.
    expect(await pagesAsked(platform)).toEqual(["1", "1"]);
    // A cancelled application keeps its picture and rows, with its cancel time, and has no buttons.
    await expect(first.getByRole("img", { name: "已取消" })).toBeVisible();
    await expect(first).toContainText("取消时间：");
    await expect(first.getByRole("button")).toHaveCount(0);
    await app.shot("cancelled");
  });

  test("handled by the staff, an application is rated; its rating is shown read-only", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // The platform must handle the application before the list is opened, so that the first load
    // already brings the handled card with its rating button.
    await markDone(platform, "EA1045", "success");
    const records = await openRecords(app);
    const card = records.locator('[data-testid="entrust-record"][data-id="EA1045"]');
    await expect(card.getByRole("img", { name: "已办理" })).toBeVisible();
    await expect(card.getByText("成功", { exact: true })).toHaveCSS("color", "rgb(19, 165, 138)");
    await expect(card).toContainText("办结时间：");
    await card.getByRole("button", { name: "发布评价" }).click();
    await settled(app, "entrust-evaluate");

    const form = page.getByTestId("entrust-evaluate");
    // Both regions hold star buttons with the same names, so each tap has to be scoped to its
    // region.
    const speed = form.getByRole("region", { name: "办理速度评价" });
    const quality = form.getByRole("region", { name: "办理质量评价" });
    // The word before any tap belongs to the initial rating. It must follow the taps separately in
    // each region: three stars give 一般, four give 满意.
    await expect(speed.getByTestId("rating-word")).toHaveText("非常满意");
    await speed.getByRole("button", { name: "3星" }).click();
    await quality.getByRole("button", { name: "4星" }).click();
    await expect(speed.getByTestId("rating-word")).toHaveText("一般");
    await expect(quality.getByTestId("rating-word")).toHaveText("满意");
    await app.shot("evaluate");
    await form.getByRole("button", { name: "发表评价" }).click();
    // The rating page closes by itself after sending, which brings the list and its card back into
    // view for the checks below.
    await expect(page.getByTestId("entrust-evaluate")).toHaveCount(0);
    // The stars travel as numbers, unlike the page and limit of the list request, which are
    // strings.
    expect((await loggedRequests(platform, `${ENTRUST_API}saveCarEntrustEvaluate`))[0].body).toStrictEqual({
      entrustApplyId: "EA1045",
      speedStar: 3,
      qualityStar: 4,
    });

    // The records came again from the first page: the application is finished now.
    await expect(card).toHaveAttribute("data-status", "finished");
    await expect(card).toContainText("完成时间：");
    expect(await pagesAsked(platform)).toEqual(["1", "1"]);
    // The card could change on the page alone; this confirms that the platform moved the
    // application on too.
    expect((await storedApplications(platform))[0]).toMatchObject({
      id: "EA1045",
      entrustStatus: "finished",
    });
    await card.getByRole("button", { name: "查看评价" }).click();
    await settled(app, "entrust-evaluation-view");
    const view = page.getByTestId("entrust-evaluation-view");
    await expect(
      view.getByRole("region", { name: "办理速度评价" }).locator('[data-star="full"]'),
    ).toHaveCount(3);
    await expect(
      view.getByRole("region", { name: "办理质量评价" }).locator('[data-star="full"]'),
    ).toHaveCount(4);
    // The read-only view shares the star regions but offers neither the send button nor the rating
    // word.
    await expect(view.getByRole("button", { name: "发表评价" })).toHaveCount(0);
    await expect(view.getByTestId("rating-word")).toHaveCount(0);
    await app.shot("evaluation-view");
  });

  // With 45 applications and 20 to a page, the pages hold 20, 20 and 5, so the third request
  // reaches the end. The ids run from EA1045 down to EA1001, which makes EA1001 the last card.
  test("pages of twenty to the end of 45, then a pull-down asks the first page alone", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const records = await openRecords(app);
    const list = records.getByTestId("entrust-record-list");
    await expect(records.getByTestId("entrust-record").first()).toBeVisible();
    const footer = list.getByTestId("load-more-footer");
    // The first page alone until the list is scrolled.
    await expect(footer).toHaveAttribute("data-state", "more");
    await drain(page);
    expect(await pagesAsked(platform)).toEqual(["1"]);
    // Each turn scrolls to the bottom and waits until the log holds the first n pages: "1", "2"
    // for n = 2, then "1", "2", "3" for n = 3. Waiting before the next scroll keeps the two page
    // requests apart.
    for (const n of [2, 3]) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect.poll(() => pagesAsked(platform)).toEqual(["1", "2", "3"].slice(0, n));
    }
    // The third page made the list longer, so one more scroll is needed to reach its new bottom.
    // It must not ask for a fourth page, which the log check below confirms.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(footer).toHaveAttribute("data-state", "end");
    await expect(footer).toHaveText("没有更多了");
    await expect(records.locator('[data-testid="entrust-record"][data-id="EA1001"]')).toBeAttached();
    await app.shot("no-more");
    expect(await pagesAsked(platform)).toEqual(["1", "2", "3"]);

    // The list has to stand at its top, or the downward drag would scroll it back instead of
    // pulling to refresh.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    // The finger starts 40 pixels below the list's upper edge and moves 260 pixels straight down.
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 300 },
    );
    await expect.poll(() => pagesAsked(platform)).toEqual(["1", "2", "3", "1"]);
    // The footer leaves its end state because the list starts over with 20 of the 45 applications.
    await expect(footer).toHaveAttribute("data-state", "more");
    // Index 3 is the fourth request, the one caused by the pull.
    expect((await loggedRequests(platform, LIST))[3].body).toEqual({ page: "1", limit: "20" });
  });

  // This phone number makes the helper sign in by password instead of using the sample user.
  test("a user without applications sees the empty picture", async ({ app }) => {
    const records = await openRecords(app, "13800000005");
    await expect(records.getByRole("img", { name: "暂无委托记录" })).toBeVisible();
    // An empty list has no footer at all, not one in its end state.
    await expect(records.getByTestId("load-more-footer")).toHaveCount(0);
    await app.shot("empty");
  });
});

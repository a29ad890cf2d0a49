import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { openOrders, orderCard, orderList } from "./orders-helpers";
import {
  detailOf,
  REFUND_LIST_PATH,
  REQUEST_REFUND_PATH,
  refundCard,
  takePhoto,
  UPLOAD_PATH,
} from "./refunds-helpers";

test.describe("refunds: a new application", () => {
  test("reason, description and two camera photos; the submitted page, the detail, and back to the refund tab", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const orders = await openOrders(app, 2);
    const card = orderCard(orderList(page, "1"), "JC60002");
    await card.getByRole("button", { name: "申请退款" }).click();
    const form = page.getByTestId("refund-apply-page");
    await expect(form).toBeVisible();
    // The amount is what was paid; the commodity shows the order amount.
    await expect(form.getByTestId("refund-money")).toHaveText("￥200.00");
    await expect(form.getByTestId("describe-counter")).toHaveText("0/80");
    await app.shot("empty-form");

    // The checks come in their order.
    await form.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("请选择退款原因")).toBeVisible();
    await form.getByTestId("refund-reason").click();
    const sheet = page.getByTestId("wheel-picker-sheet");
    await expect(sheet).toBeVisible();
    await app.shot("reason-sheet");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(form.getByTestId("refund-reason")).toHaveText("协商退款 >");
    await form.getByRole("button", { name: "提交" }).click();
    await expect(page.getByText("请输入问题描述")).toBeVisible();

    const text = form.getByRole("textbox", { name: "问题描述" });
    // The toast goes by itself; the photos below are taken without it in the way.
    await expect(page.getByText("请输入问题描述")).toHaveCount(0);
    await text.fill("预约当天车辆临时外借🚗，无法按时到站检验，申请退款。");
    await expect(form.getByTestId("describe-counter")).toHaveText("26/80");

    // Two photos from the fake camera, each uploaded as soon as it is added.
    for (let i = 0; i < 2; i++) {
      await form.getByRole("button", { name: "添加图片" }).click();
      await takePhoto(page);
    }
    const tiles = form.getByTestId("voucher-tile");
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toHaveAttribute("data-type", "PATH_TYPE_HTTP");
    await expect(tiles.nth(1)).toHaveAttribute("data-type", "PATH_TYPE_HTTP");
    const uploads = await loggedRequests(platform, UPLOAD_PATH);
    expect(uploads).toHaveLength(2);
    expect(uploads[0].headers["content-type"]).toMatch(/^multipart\/form-data/);
    const paths = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute("data-path")));
    expect(paths.every((p) => p?.startsWith("uploads/"))).toBe(true);
    await animationsDone(page);
    await app.shot("filled-form");

    await form.getByRole("button", { name: "提交" }).click();
    const done = page.getByTestId("refund-submitted-page");
    await expect(done).toContainText("退款申请提交成功");
    const sent = await loggedRequests<Record<string, unknown>>(platform, REQUEST_REFUND_PATH);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body)).toEqual([
      "orderId",
      "reason",
      "describe",
      "refundMoney",
      "voucherImageList",
      "refundId",
    ]);
    expect(sent[0].body).toMatchObject({
      orderId: "JC60002",
      reason: "协商退款",
      refundMoney: "200.00",
      refundId: "",
    });
    expect(sent[0].body.voucherImageList).toEqual(paths);
    // Below the confirmation lies "我的订单", moved to its refund tab.
    expect(await app.stack()).toEqual(["/home", "/order", "RefundSubmittedPage"]);
    await animationsDone(page);
    await app.shot("submitted");

    // 查看详情 takes the confirmation's place.
    await done.getByRole("button", { name: "查看详情" }).click();
    const refundId = (await page.getByTestId("refund-detail-page").getAttribute("data-refund-id")) ?? "";
    const detail = await detailOf(page, refundId);
    await expect(detail.getByTestId("refund-header")).toContainText("待处理");
    await expect(detail.getByTestId("refund-voucher-card").locator("img")).toHaveCount(2);
    await expect(detail.getByRole("button", { name: "撤销申请" })).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "/order", "RefundDetailPage"]);
    await animationsDone(page);
    await app.shot("detail");

    await detail.getByRole("button", { name: "协商历史" }).click();
    const history = page.getByTestId("negotiation-history-page");
    await expect(history.getByTestId("history-entry")).toHaveCount(1);
    await expect(history).toContainText("买家发起退款申请");
    await app.shot("history");
    await history.getByRole("button", { name: "返回" }).click();
    await detail.getByRole("button", { name: "返回" }).click();

    await expect(orders.getByRole("tab", { name: "退款/售后" })).toHaveAttribute("aria-selected", "true");
    await expect(refundCard(page, refundId)).toBeVisible();
    await expect(refundCard(page, refundId).getByRole("img", { name: "待处理" })).toBeVisible();
    expect((await loggedRequests(platform, REFUND_LIST_PATH)).length).toBeGreaterThan(0);
    await animationsDone(page);
    await app.shot("refund-tab");
  });
});

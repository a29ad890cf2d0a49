import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { detailOf, openRefundTab, REQUEST_REFUND_PATH, refundCard } from "./refunds-helpers";

test.describe("refunds: a refused application changed", () => {
  test("the merchant refuses; the detail offers revoke and change; the changed form is sent with the refund's id", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // The merchant refuses the waiting refund of the fuel order, with a reason.
    await platform.admin("refund/refuse", {
      refundId: "TK5022",
      reason: "现场加注记录显示已加满，请补充跳枪凭证",
    });
    await openRefundTab(app);
    const card = refundCard(page, "TK5022");
    await expect(card.getByRole("img", { name: "已拒绝" })).toBeVisible();
    await card.getByRole("button", { name: "查看详情" }).click();

    const detail = await detailOf(page, "TK5022");
    await expect(detail.getByTestId("refund-header")).toContainText("已拒绝");
    // No progress line for a refused refund, only the history row.
    await expect(detail.locator("canvas")).toHaveCount(0);
    const buttons = detail.getByTestId("refund-buttons").getByRole("button");
    await expect(buttons).toHaveText(["撤销申请", "修改申请"]);
    await animationsDone(page);
    await app.shot("refused-detail");

    await detail.getByRole("button", { name: "协商历史" }).click();
    const history = page.getByTestId("negotiation-history-page");
    await expect(history.getByTestId("history-entry").first()).toContainText(
      "拒绝原因：现场加注记录显示已加满，请补充跳枪凭证",
    );
    await expect(history.getByTestId("history-line-above").first()).toBeHidden();
    await animationsDone(page);
    await app.shot("history");
    await history.getByRole("button", { name: "返回" }).click();

    // The form starts from the refused application: its reason, text and pictures.
    await detail.getByRole("button", { name: "修改申请" }).click();
    const form = page.getByTestId("refund-apply-page");
    await expect(form.getByTestId("refund-reason")).toHaveText("协商退款 >");
    await expect(form.getByTestId("refund-money")).toHaveText("￥292.00");
    await expect(form.getByTestId("voucher-tile")).toHaveCount(2);
    const text = form.getByRole("textbox", { name: "问题描述" });
    await expect(text).toHaveValue(/8号枪加油中途跳枪/);

    // The wheel starts at its first reason whatever was chosen; the second is taken now.
    await form.getByTestId("refund-reason").click();
    const sheet = page.getByTestId("wheel-picker-sheet");
    await sheet.getByText("用户主动取消").click();
    await animationsDone(page);
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(form.getByTestId("refund-reason")).toHaveText("用户主动取消 >");
    // One picture goes; the description is changed.
    await form.getByTestId("voucher-tile").first().getByRole("button", { name: "删除图片" }).click();
    await expect(form.getByTestId("voucher-tile")).toHaveCount(1);
    await text.fill("加油站已确认跳枪，补充说明：当日18:20在8号枪加油。");
    await animationsDone(page);
    await app.shot("changed-form");

    // A quick double tap sends one application.
    await form.getByRole("button", { name: "提交" }).dblclick();
    await expect(page.getByTestId("refund-submitted-page")).toBeVisible();
    const sent = await loggedRequests<Record<string, unknown>>(platform, REQUEST_REFUND_PATH);
    expect(sent.map((r) => r.body)).toEqual([
      {
        orderId: "JY60022",
        reason: "用户主动取消",
        describe: "加油站已确认跳枪，补充说明：当日18:20在8号枪加油。",
        refundMoney: "292.00",
        voucherImageList: ["images/sample-goods.png"],
        refundId: "TK5022",
      },
    ]);
    // Back from the confirmation: "我的订单" on its refund tab, the refund waiting again.
    await page
      .getByTestId("refund-submitted-page")
      .getByRole("button", { name: "返回", exact: true })
      .click();
    expect(await app.stack()).toEqual(["/home", "/order"]);
    await expect(card.getByRole("img", { name: "待处理" })).toBeVisible();
    await animationsDone(page);
    await app.shot("refund-tab-after");
  });
});

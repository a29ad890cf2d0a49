import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { payWith } from "./payment-helpers";

const PRICE = "/car/api/v0/driverOrder/calculateOrder";

test.describe("a car-wash order", () => {
  test("a coupon chosen and priced by the platform, one order per page, paid through WeChat into my orders", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("CarWashPage");
    const first = page.getByTestId("car-wash-list").getByTestId("wash-merchant-card").first();
    await first.getByTestId("wash-buy").tap();
    const order = page.getByTestId("car-wash-order-page");
    await expect(order).toBeVisible();
    await expect(order.getByTestId("wash-order-price")).toHaveText(/订单金额\s*￥25\.00/);
    await expect(order.getByTestId("wash-order-payable")).toHaveText(/应付金额\s*25\.00/);
    const couponRow = order.getByTestId("wash-order-coupon");
    await expect(couponRow).toContainText("3张可用");
    await app.shot("order");

    // The chooser tests each coupon against the order's 25.00: the 满80 one cannot be chosen.
    await couponRow.tap();
    const sheet = page.getByTestId("coupon-list-chooser");
    await expect(sheet.locator('[data-coupon-id="WC-102"]')).not.toHaveAttribute("data-usable");
    await sheet.locator('[data-coupon-id="WC-101"]').click();
    await app.shot("chooser");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(couponRow).toContainText("洗车立减5元券");
    await expect(order.getByTestId("wash-order-payable")).toHaveText(/应付金额\s*20\.00/);
    expect((await loggedRequests(platform, PRICE)).map((r) => r.body)).toEqual([
      { commodityId: "cw011", count: 1, couponId: "" },
      { commodityId: "cw011", count: 1, couponId: "WC-101" },
    ]);
    // Confirmed unchanged, the price is asked again; cancelled, it is not.
    await couponRow.tap();
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await loggedRequests(platform, PRICE)).length).toBe(3);
    await couponRow.tap();
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(sheet).toHaveCount(0);
    expect((await loggedRequests(platform, PRICE)).length).toBe(3);

    await order.getByRole("button", { name: "提交订单" }).tap();
    const cashier = page.getByTestId("order-pay-page");
    await expect(cashier).toBeVisible();
    await expect(page.getByTestId("pay-amount")).toHaveText("￥20.00");
    // Back to the order and again: the same operation id, the same order.
    await page.goBack();
    await order.getByRole("button", { name: "提交订单" }).tap();
    await expect(cashier).toBeVisible();
    const creates = await loggedRequests(platform, "/V0CarAPPWash/createOrder");
    expect(creates).toHaveLength(2);
    expect(creates[1].headers.optid).toBe(creates[0].headers.optid);

    const wallet = await payWith(page, "wechat");
    await wallet.locator("#wechat-pay").click();
    await expect(page.getByTestId("pay-result-success")).toBeVisible();
    await page.getByRole("button", { name: "我的订单" }).click();
    await expect(page.getByTestId("order-list").first()).toContainText("标准洗车（五座）");
    await app.shot("my-orders");
  });

  test("a service without coupons: 暂无优惠券, and the row takes no tap", async ({ app }) => {
    const { page } = app;
    await loginToHome(app);
    await app.open("CarWashPage");
    await page
      .getByTestId("car-wash-list")
      .getByTestId("wash-merchant-card")
      .filter({ hasText: "汀洗汽车服务" })
      .getByTestId("wash-buy")
      .tap();
    const row = page.getByTestId("wash-order-coupon");
    await expect(row).toContainText("暂无优惠券");
    await expect(row).toBeDisabled();
  });
});

/*
 * Walks the whole fee payment as a driver without an address, from the home icon to the check-up
 * notices. Screen checks alternate with checks of the platform's request log, so that what the
 * driver chose is compared with what was really sent. The choices build on each other: business
 * type, licence class, address, order, wallet. The address book must be empty before the order
 * page opens, and the final state is read from the platform itself, apart from what the app
 * displays.
 */
import {
  clearAddresses,
  confirmSheet,
  openCheckUpFromHome,
  seen,
  stateText,
  toast,
} from "./checkup-fee-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { payWith } from "./payment-helpers";

test("a new driver pays the check-up fee with WeChat: business type, notes, an address, the order, the wallet, the check-up", async ({
  app,
  platform,
}) => {
  const page = app.page;
  // Done before the app opens, so that the order page's first address call already comes back
  // empty.
  await clearAddresses(platform);
  await openCheckUpFromHome(app);
  // The row tapped below needs the list, so the reply has to be handled first.
  await seen(page, platform, "/V0CarAPPCheckBusiness/getBusinessType");
  await app.shot("fee-business-type");

  // Nothing chosen, then a business type only.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(toast(page, "请选择业务类型")).toBeVisible();
  // The class row depends on the business type: tapped too early it gives the same hint as the
  // confirm button and opens nothing to choose from.
  await page.getByTestId("licence-class-row").click();
  await expect(toast(page, "请选择业务类型")).toBeVisible();
  await page.getByTestId("business-type-row").click();
  await app.shot("fee-business-sheet");
  await confirmSheet(page);
  await expect(page.getByTestId("business-type-row")).toContainText("驾驶证期满换证");
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(toast(page, "请选择准驾车型")).toBeVisible();
  await page.getByTestId("licence-class-row").click();
  await confirmSheet(page);
  await expect(page.getByTestId("licence-class-row")).toContainText("C1小型汽车");
  // Another business type clears the class.
  await page.getByTestId("business-type-row").click();
  await confirmSheet(page);
  // Confirming the business wheel again empties the class row, so the class has to be picked a
  // second time before the button below can lead on.
  await expect(page.getByTestId("licence-class-row")).toContainText("请选择准驾车型");
  await page.getByTestId("licence-class-row").click();
  await confirmSheet(page);
  await app.shot("fee-business-chosen");
  await page.getByRole("button", { name: "确定", exact: true }).click();
  const [verify] = await loggedRequests(platform, "/V0CarAPPCheckBusiness/verifyBusiness");
  // A partial match: the body may hold more fields than these three.
  expect(verify.body).toMatchObject({
    businessType: "驾驶证期满换证",
    carType: "C1小型汽车",
    driver: { id: "10001" },
  });

  // The notes; each tap asks for the pay information.
  await expect(page.getByTestId("check-pay-notice-page")).toBeVisible();
  await expect(page.getByTestId("pay-notice")).toHaveCount(5);
  await expect(page.getByTestId("pay-notice").nth(3)).toContainText("15元");
  await app.shot("fee-notes");
  await page.getByRole("button", { name: "我已了解，支付体检费用" }).click();

  // The order: no address yet.
  await expect(page.getByTestId("check-order-submit-page")).toBeVisible();
  // The card is judged only after the address reply is handled, so its prompt stands for an empty
  // address book and not for a list still on its way.
  await seen(page, platform, "/V0CarAPPDriverAddressManager/getDriverAddress");
  await expect(page.getByTestId("order-address-card")).toContainText("请添加地址");
  const orderPage = page.getByTestId("check-order-submit-page");
  await expect(orderPage.getByText("驾驶证期满换证")).toBeVisible();
  await expect(orderPage.getByText("共计：15.00")).toBeVisible();
  await app.shot("fee-order-no-address");
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(toast(page, "请选择地址")).toBeVisible();
  await page.getByTestId("order-address-card").click();
  await expect(page.getByRole("heading", { name: "添加地址" })).toBeVisible();
  await page.getByTestId("region-row").click();
  await confirmSheet(page);
  await page.getByLabel("详细地址").fill("海滨路街道迎宾路9号港城花园2栋");
  await page.getByRole("button", { name: "家" }).click();
  await page.getByRole("button", { name: "保存" }).click();
  await expect(page.getByTestId("check-order-submit-page")).toBeVisible();
  // The first call came when the order page opened, the second after the address was saved.
  // Without the count of 2 the wait would be satisfied at once by the old call.
  await seen(page, platform, "/V0CarAPPDriverAddressManager/getDriverAddress", 2);
  const card = page.getByTestId("order-address");
  await expect(card).toContainText("迎宾路9号港城花园2栋");
  await expect(card).toContainText("默认");
  await expect(card).toContainText("家");
  await app.shot("fee-order-address");
  await page.getByRole("button", { name: "提交订单" }).click();

  // The cashier right above "/home", counting down from 30 minutes.
  await expect(page.getByTestId("order-pay-page")).toBeVisible();
  // The pages for the business type, the notes and the order have all left the stack, so going
  // back from the cashier leads home.
  expect(await app.stack()).toEqual(["/home", "OrderPayPage"]);
  const [order] = await loggedRequests(platform, "/V0CarAPPPhysicalExaminationPay/createOrder");
  // An exact match, unlike the verification above: region and street address travel as two
  // separate fields, and any extra field would fail the test.
  expect(order.body).toEqual({
    physicalExaminationTaskId: "PE-10001-1",
    area: "河北省秦皇岛市海港区",
    address: "海滨路街道迎宾路9号港城花园2栋",
  });
  // Leaves room for a slow run: 00:30:00 and 00:29:12 pass, 00:28:59 does not.
  await expect(page.getByTestId("pay-countdown")).toContainText(/00:(29|30):\d\d$/);
  await expect(page.getByTestId("pay-amount")).toHaveText("￥15.00");
  // WeChat is already selected when the cashier opens.
  await expect(page.getByRole("button", { name: "微信支付" })).toHaveAttribute("aria-pressed", "true");
  await app.shot("fee-pay-page");

  const weChat = await payWith(page, "wechat");
  await expect(weChat.locator("#wechat-header")).toHaveText("微信支付");
  await expect(weChat.locator("#wechat-pay-amount")).toHaveText("￥15.00");
  await app.shot("fee-wechat-wallet");
  // Without the exact match, a button whose label merely contains these characters, such as
  // "微信支付", would fit as well.
  await weChat.getByRole("button", { name: "支付", exact: true }).click();

  // The shared result, with the way into the check-up in place of the orders.
  await expect(page.getByTestId("pay-result-success")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "PaymentResultPage"]);
  const result = page.getByTestId("pay-result-success");
  await expect(result.getByText("支付成功")).toBeVisible();
  await expect(page.getByTestId("pay-result-amount")).toHaveText("15.00");
  await expect(page.getByTestId("pay-result-goods")).toHaveText("远程体检");
  await expect(page.getByTestId("pay-receipt").getByText("微信支付")).toBeVisible();
  await expect(result.getByRole("button", { name: "我的订单" })).toHaveCount(0);
  // Only the shape is checked, as the time depends on when the test runs.
  await expect(page.getByTestId("pay-result-time")).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const [request] = await loggedRequests(platform, "/car/api/v0/driverPay/requestOrder");
  expect(request.body).toMatchObject({ payChannelValue: 0 });
  // The platform's word decides (asked after the answer and on the return to the front).
  expect((await loggedRequests(platform, "/car/api/v0/driverPay/findOrderIsPay")).length).toBeGreaterThan(0);
  await app.shot("fee-paid");

  // The platform has the fee paid; "立即体检" opens the check-up notices right above "/home".
  expect(await stateText(platform)).toBe("已支付");
  await page.getByRole("button", { name: "立即体检" }).click();
  await expect(page.getByTestId("check-notice-page")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "/check_entrance_introduce"]);
});

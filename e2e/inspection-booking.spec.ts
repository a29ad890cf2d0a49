/*
 * One browser test that follows a vehicle inspection from the home page to a paid order. It
 * switches from an exempt car to an overdue one, books an area, item and day, changes the package,
 * applies a coupon and pays. Each stage uses what the previous one produced, so the steps cannot
 * be reordered: the chosen car, day, package and coupon all return in the order request checked
 * near the end. Requests are read from the platform's log to compare what was sent with what the
 * pages showed.
 */
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import {
  lastOrderSent,
  openInspectionFromHome,
  pickBookingDay,
  pickOnWheel,
  settled,
  toast,
} from "./inspection-helpers";
import { payWith } from "./payment-helpers";

test("the home's key → the inspection home → booking → order → a coupon → the cashier over the home → paid through WeChat → the order in 我的订单", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await loginToHome(app);
  await openInspectionFromHome(app);

  // The default car is in its six exempt years: the chips, the exemption's cards, no booking.
  const home = page.getByTestId("inspection-home-page");
  await expect(home.getByTestId("car-card")).toContainText("冀C7K2M9");
  // Two chips, 上线检测 and 六年免检, read as one string because the text of the whole row is compared.
  await expect(home.getByTestId("car-chips")).toHaveText("上线检测六年免检");
  await expect(home.getByRole("region", { name: "办理范围" })).toBeVisible();
  await expect(home.getByRole("region", { name: "办理方式" })).toBeVisible();
  // The missing button is what makes the car switch below necessary: this car offers no booking.
  await expect(home.getByRole("button", { name: "预约检车" })).toHaveCount(0);
  await app.shot("home-exempt-car");

  // The service shared to a WeChat chat: the app's download page with its title and thumbnail.
  await page.getByRole("button", { name: "分享" }).tap();
  await expect(page.getByTestId("wechat-share-sheet")).toBeVisible();
  await page.getByRole("button", { name: "微信" }).tap();
  const wx = page.frameLocator('iframe[data-testid="wechat-stand-in"]');
  await expect(wx.locator("#wechat-title")).toHaveText("车辆年审");
  await expect(wx.locator("#wechat-scene")).toHaveText("分享到：微信好友");
  await expect(wx.locator("#wechat-link")).toHaveText(/\/car\/api\/app\/download$/);
  await expect(wx.locator("#wechat-thumb")).toBeVisible();
  await app.shot("wechat-share");
  await wx.locator("#wechat-send").click();
  // The iframe must be gone before the test goes on, as it would otherwise lie over the inspection
  // home.
  await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);

  await home.getByTestId("car-switch").tap();
  // Rows count from 0, so 1 is the second car. The order sent later carries it as `10001-car-2`.
  await pickOnWheel(page, "single-column-picker", "single-column-picker-wheel", 1);
  await expect(home.getByTestId("car-status")).toHaveText("年检逾期：12天");
  await expect(home.getByTestId("car-chips")).toHaveText("可办理已逾期");
  await expect(home.getByRole("region", { name: "办理材料" })).toContainText("03.三角警告牌");
  await app.shot("home-overdue-car");
  await home.getByRole("button", { name: "预约检车" }).tap();

  const form = await settled(page, "inspection-booking-page");
  await expect(form.getByLabel("姓名")).toHaveValue("测试车主");
  await expect(form.getByLabel("手机号码")).toHaveValue("13800000001");
  await expect(form.getByTestId("test-item-row")).toContainText("小型汽车年检");
  // Name, phone and test item are already filled in, so the area is the first thing the form
  // misses.
  await form.getByRole("button", { name: "确 认" }).tap();
  await expect(toast(page, "请选择您想检车的区域")).toBeVisible();
  // The test item cannot be opened before an area is chosen, and its toast differs from the one on
  // submit. This is why the area is picked first below.
  await form.getByTestId("test-item-row").tap();
  await expect(toast(page, "请选择所在区域")).toBeVisible();

  await form.getByTestId("area-row").tap();
  await pickOnWheel(page, "single-column-picker", "single-column-picker-wheel", 0);
  await expect(form.getByTestId("area-row")).toContainText("海港区北环路片区");
  await form.getByTestId("test-item-row").tap();
  await pickOnWheel(page, "test-item-sheet", "test-item-wheel", 1);
  await expect(form.getByTestId("test-item-row")).toContainText("新能源汽车年检");
  await form.getByTestId("day-row").tap();
  // The day is taken from what the picker offers instead of being fixed, and the returned text is
  // compared with the row here and with the sent order later.
  const day = await pickBookingDay(page);
  await expect(form.getByTestId("day-row")).toContainText(day);
  await app.shot("booking-filled");
  await form.getByRole("button", { name: "确 认" }).tap();

  const order = await settled(page, "inspection-order-page");
  // The booking travels as a JSON string inside the `data` field, so it has to be parsed before
  // its keys can be read.
  const [booked] = await loggedRequests<{ data: string }>(
    platform,
    "/V0CarAPPCarInspection/submitInspectionInfo",
  );
  // `Object.keys` follows the order in the JSON text, so this checks the order of the fields as
  // well as their names.
  expect(Object.keys(JSON.parse(booked.body.data))).toEqual([
    "driverId",
    "area",
    "testItemName",
    "day",
    "name",
    "phone",
  ]);
  await expect(order.getByTestId("station-card")).toContainText("港城北环机动车检测站");
  await expect(order.getByTestId("station-distance")).toHaveText("距您2.0公里");
  await expect(order.getByTestId("package-row")).toContainText("150.00");
  await expect(order.getByTestId("payable")).toHaveText("150.00");
  await expect(order.getByTestId("coupon-row-text")).toHaveText("2张可用");
  await expect(order.getByTestId("pay-way-row")).toContainText("在线支付");
  await app.shot("order-page");

  // Another package: its own coupons, asked anew.
  await order.getByTestId("package-row").tap();
  await pickOnWheel(page, "package-sheet", "package-wheel", 1);
  await expect(order.getByTestId("package-row")).toContainText("年检+代驾送检");
  // The second package costs 198.00 instead of 150.00. No coupon is applied yet, so the full price
  // is payable.
  await expect(order.getByTestId("payable")).toHaveText("198.00");
  await expect(order.getByTestId("coupon-row-text")).toHaveText("2张可用");
  // The coupons feature's chooser tests each coupon against 198.00 by its own rule.
  await order.getByTestId("coupon-row").tap();
  const chooser = page.getByTestId("coupon-list-chooser");
  // This coupon is listed but cannot be used for the present amount, which shows as a missing
  // `data-usable` attribute.
  await expect(chooser.locator('[data-coupon-id="C-3004"]')).not.toHaveAttribute("data-usable");
  await chooser.locator('[data-coupon-id="C-3002"]').click();
  await app.shot("coupon-chooser");
  await chooser.getByRole("button", { name: "确定" }).click();
  await expect(order.getByTestId("coupon-row-text")).toHaveText("检车通用券");
  // The coupon takes 10.00 off: 198.00 - 10.00 = 188.00. The cashier must ask for this same
  // amount.
  await expect(order.getByTestId("payable")).toHaveText("188.00");

  await order.getByRole("button", { name: "提交订单" }).tap();
  // The inspection home, the booking and the order page have all left the stack, so going back
  // from the cashier cannot reach an order form already submitted.
  await expect.poll(() => app.stack()).toEqual(["/home", "OrderPayPage"]);
  await expect(page.getByTestId("pay-amount")).toHaveText("￥188.00");
  await app.shot("cashier");
  const sent = await lastOrderSent(platform);
  expect(Object.keys(sent.data)).toEqual([
    "driverId",
    "merchantId",
    "inspectionLineId",
    "testItemName",
    "testItemCode",
    "day",
    "time",
    "carId",
    "commodityId",
    "activityId",
    "name",
    "phone",
    "couponIdNew",
    "couponInfo",
  ]);
  // The item goes out under a different name from the one picked on the wheel: 新能源汽车年检 was chosen,
  // and the order holds the longer name with its code.
  expect(sent.data).toMatchObject({
    testItemName: "小型新能源汽车安全技术检验",
    testItemCode: "XN02",
    day,
    time: "08:30-09:30",
    carId: "10001-car-2",
    commodityId: "P-JC-BH-02",
    couponIdNew: "C-3002",
    couponInfo: [{ couponId: "" }],
  });
  // Thirteen digits, a hyphen and one to four digits, for example 1234567890123-42. The anchors
  // allow nothing before or after.
  expect(sent.optid).toMatch(/^\d{13}-\d{1,4}$/);

  // Paid through the WeChat stand-in: the order is among the user's orders, to be used.
  const wallet = await payWith(page, "wechat");
  await wallet.locator("#wechat-pay").click();
  await expect(page.getByTestId("pay-result-success")).toBeVisible();
  await app.shot("paid");
  await page.getByRole("button", { name: "我的订单" }).click();
  // The first match is taken, since `order-list` may be on the page more than once.
  const list = page.getByTestId("order-list").first();
  const card = list.locator('[data-order-id="JC61001"]').first();
  await expect(card).toBeVisible();
  // The list shows the package price of 198.00, not the 188.00 paid after the coupon.
  await expect(card).toContainText("198.00");
  await expect(card).toContainText("待使用");
  await app.shot("order-in-list");
});

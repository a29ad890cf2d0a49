import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";
import {
  lastOrderSent,
  openInspectionFromHome,
  POPUP,
  pickBookingDay,
  pickOnWheel,
  settled,
  toast,
} from "./inspection-helpers";

test("an activity's car paid at the station: its package, 提交成功, 我的订单, and no second booking of that car", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await loginToHome(app);
  // As an activity page opens it: its car first, its activity handed on, no pop-up.
  await pushRoute(page, "InspectionHomePage", {
    skipActivityPopup: true,
    licensePlateNumber: "冀CD35821",
    activityId: "A-BUN-01",
  });
  const home = await settled(page, "inspection-home-page");
  await expect(home.getByTestId("car-card")).toContainText("冀CD35821");
  await home.getByRole("button", { name: "预约检车" }).tap();

  const form = await settled(page, "inspection-booking-page");
  await form.getByTestId("area-row").tap();
  await pickOnWheel(page, "single-column-picker", "single-column-picker-wheel", 3);
  await expect(form.getByTestId("area-row")).toContainText("海港区石门寨镇");
  await form.getByTestId("day-row").tap();
  await pickBookingDay(page);
  await form.getByRole("button", { name: "确 认" }).tap();
  await expect(toast(page, "该区域暂无合适的检车机构")).toBeVisible();
  await app.shot("no-station");
  expect(await app.stack()).toEqual(["/home", "InspectionHomePage", "InspectionBookingPage"]);

  await form.getByTestId("area-row").tap();
  await pickOnWheel(page, "single-column-picker", "single-column-picker-wheel", 0);
  await form.getByRole("button", { name: "确 认" }).tap();
  const order = await settled(page, "inspection-order-page");
  await expect(order.getByTestId("package-row")).toContainText("年检保险套餐（含交强险代办）");
  await expect(order.getByTestId("payable")).toHaveText("120.00");
  await expect(order.getByTestId("coupon-row-text")).toHaveText("1张可用");

  await order.getByTestId("pay-way-row").tap();
  await pickOnWheel(page, "single-column-picker", "single-column-picker-wheel", 1);
  await expect(order.getByTestId("pay-way-row")).toContainText("到站支付");
  await app.shot("pay-at-station");
  await order.getByRole("button", { name: "提交订单" }).tap();

  await expect.poll(() => app.stack()).toEqual(["/home", "InspectionOrderSubmittedPage"]);
  const done = await settled(page, "inspection-submitted-page");
  await expect(done.getByText("为确保顺利检车，请到站前进行订单支付")).toBeVisible();
  await app.shot("submitted");
  const sent = await lastOrderSent(platform);
  expect(sent.data).toMatchObject({
    commodityId: "P-INS-BUNDLE",
    activityId: "A-BUN-01",
    carId: "10001-car-2",
  });
  expect(await loggedRequests(platform, POPUP)).toHaveLength(0);

  await done.getByRole("button", { name: "我的订单" }).tap();
  await expect.poll(() => app.stack()).toEqual(["/home", "/order"]);
  await page.goBack();
  await expect.poll(() => app.stack()).toEqual(["/home"]);

  // The car has an open order now: the platform refuses another booking of it.
  await openInspectionFromHome(app);
  const again = page.getByTestId("inspection-home-page");
  await again.getByTestId("car-switch").tap();
  await pickOnWheel(page, "single-column-picker", "single-column-picker-wheel", 1);
  await again.getByRole("button", { name: "预约检车" }).tap();
  await expect(toast(page, "该车辆已有未完成的检车订单，请完成或取消后再预约")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "InspectionHomePage"]);
});

/*
 * Drives the check-up fee path of a guest who logs in, failing one backend call at each of its
 * stages: the business types, the verification, the address list and the order. Each fault is
 * planted on the platform just before the step that makes the call. The test then looks for the
 * same toast, and mostly for a closed loading dialog and an unchanged page. One page carries
 * through all stages, so each recovery is the starting point of the next failure.
 */
import { chooseFirstBusiness, openCheckUpFromHome, seen, toast } from "./checkup-fee-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test("failing fee calls show their text with no spinner left, and a tap asks again", async ({
  app,
  platform,
}) => {
  const page = app.page;
  // Planted before the page opens, because opening it already asks for the list. Nothing lifts the
  // fault later: the next call has to succeed by itself.
  await platform.admin("fault", { path: "/V0CarAPPCheckBusiness/getBusinessType", kind: "fail" });
  await openCheckUpFromHome(app);
  await expect(toast(page, "出了点小问题")).toBeVisible();
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  await app.shot("business-types-failed");
  // The row asks for the list again and, once it came, opens the wheel.
  await page.getByTestId("business-type-row").click();
  // Two calls are the failed one and the one from this tap. Waiting until the reply is handled
  // lets the next tap find a list to show.
  await seen(page, platform, "/V0CarAPPCheckBusiness/getBusinessType", 2);
  await page.getByTestId("business-type-row").click();
  await expect(page.getByTestId("business-type-picker")).toBeVisible();
  await page.locator(".nav-sheet").getByRole("button", { name: "取消" }).click();
  await chooseFirstBusiness(page);

  // A refused verification keeps the page and its choices.
  await platform.admin("fault", { path: "/V0CarAPPCheckBusiness/verifyBusiness", kind: "fail", grpcCode: 2 });
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(toast(page, "出了点小问题")).toBeVisible();
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  await expect(page.getByTestId("licence-class-row")).toContainText("C1小型汽车");
  expect(await app.stack()).toEqual(["/home", "CheckBusinessTypePage"]);

  // The address list fails: the card asks again when tapped.
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await platform.admin("fault", { path: "/V0CarAPPDriverAddressManager/getDriverAddress", kind: "fail" });
  await page.getByRole("button", { name: "我已了解，支付体检费用" }).click();
  await expect(page.getByTestId("check-order-submit-page")).toBeVisible();
  await expect(toast(page, "出了点小问题")).toBeVisible();
  await page.getByTestId("order-address-card").click();
  await expect(page.getByTestId("order-address")).toContainText("文化路136号");
  // One call failed as the page opened, one came from tapping the card. The address text above
  // appears only after the second, so the log can be counted without polling.
  expect(await loggedRequests(platform, "/V0CarAPPDriverAddressManager/getDriverAddress")).toHaveLength(2);

  // A failed order keeps the driver on the order page.
  await platform.admin("fault", { path: "/V0CarAPPPhysicalExaminationPay/createOrder", kind: "fail" });
  await page.getByRole("button", { name: "提交订单" }).click();
  await expect(toast(page, "出了点小问题")).toBeVisible();
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  expect((await app.stack()).at(-1)).toBe("CheckOrderSubmitPage");
  await app.shot("order-failed");
});

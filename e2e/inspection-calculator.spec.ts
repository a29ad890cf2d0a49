import { openHome } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { settled, sheet, toast } from "./inspection-helpers";
import { passwordLogin } from "./login-helpers";

test("the calculator: the first type at once, the register date, the reminder, and 去检车 through the login", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await openHome(app);
  await page.getByTestId("home-down-row").getByRole("button", { name: "年检计算" }).tap();
  await expect.poll(() => app.stack()).toEqual(["/home", "/car_calculator_sence"]);
  const calc = await settled(page, "car-calculator-page");
  await expect(calc.getByTestId("vehicle-type-row")).toContainText("非营运小型、微型载客汽车（面包车除外）");
  await expect(calc.getByTestId("register-date-row")).toContainText("请选择注册日期");
  await app.shot("calculator");
  await calc.getByRole("button", { name: "计算" }).tap();
  await expect(toast(page, "请选择注册日期")).toBeVisible();

  // The wheel opens on 2010-01-01 until a date is confirmed.
  await calc.getByTestId("register-date-row").tap();
  const dates = await sheet(page, "popup-date");
  await expect(dates).toContainText("选择注册日期");
  await dates.getByRole("button", { name: "确定" }).tap();
  await expect(calc.getByTestId("register-date-row")).toContainText("2010-01-01");
  await calc.getByRole("button", { name: "计算" }).tap();

  const reminder = page.getByTestId("inspection-date-reminder");
  await expect(reminder).toBeVisible();
  await animationsDone(page);
  const [computed] = await loggedRequests<{ data: string }>(platform, "/V0VadOzivuCarCalculator/compute");
  expect(JSON.parse(computed.body.data)).toEqual({
    carType: "非营运小型、微型载客汽车（面包车除外）",
    registerDay: "2010-01-01",
  });
  await expect(reminder.getByTestId("reminder-message")).toContainText("前三个月内至检验机构参加机动车检测");
  await expect(reminder.getByRole("button", { name: "我知道了" })).toBeVisible();
  await app.shot("reminder");

  // Signed out, 去检车 logs in first and then opens the inspection home above the calculator.
  await reminder.getByRole("button", { name: "去检车" }).tap();
  await expect.poll(() => app.stack()).toEqual(["/home", "/car_calculator_sence", "/login"]);
  await passwordLogin(page);
  // The home's activity pop-up may already be up over it.
  await expect
    .poll(async () => (await app.stack()).slice(0, 3))
    .toEqual(["/home", "/car_calculator_sence", "InspectionHomePage"]);
  const popup = page.getByTestId("inspection-activity-popup");
  await expect(popup).toBeVisible();
  await popup.getByRole("button", { name: "残忍离开" }).tap();
  await expect(popup).toHaveCount(0);
  await settled(page, "inspection-home-page");
});

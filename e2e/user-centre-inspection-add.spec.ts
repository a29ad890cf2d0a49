import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import {
  devResult,
  openDevRow,
  openUserCentre,
  scanPermit,
  shootWithCamera,
  toast,
} from "./user-centre-helpers";

test("the inspection's car: the activity's plate read-only, another car's permit refused, the save returns true", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await openUserCentre(app);
  await openDevRow(page, "活动车辆冀C12345");
  await expect(page.getByTestId("car-add-inspection-page")).toBeVisible();
  await expect(page.getByText("扫描行驶证添加")).toBeVisible();
  await expect(page.getByTestId("plate-text")).toHaveText("C12345");
  // The given plate is shown only: no field, and the province opens no sheet.
  await expect(page.getByLabel("号牌号码", { exact: true })).toHaveCount(0);
  await page.getByTestId("plate-prefix").click();
  await expect(page.getByTestId("plate-prefix-sheet")).toHaveCount(0);
  await expect(page.getByLabel("品牌型号", { exact: true })).toHaveCount(0);
  await app.shot("inspection-form");

  // The permit read is of 冀C5N8Q2: nothing of it is taken.
  await scanPermit(page, shootWithCamera);
  await expect(toast(page, "活动车辆与识别车辆不一致")).toBeVisible();
  await expect(page.getByLabel("所有人", { exact: true })).toHaveValue("");
  await app.shot("other-car-refused");

  await platform.admin("set", {
    key: "garage.permit",
    value: { plateNumber: "冀C12345", usingNature: "货运" },
  });
  await scanPermit(page, shootWithCamera);
  await expect(page.getByLabel("所有人", { exact: true })).toHaveValue("测试车主");
  await expect(page.getByTestId("nature-row")).toContainText("货运");
  await expect(page.getByTestId("register-date-row")).toContainText("2021-3-7");

  await page.getByRole("button", { name: "保存" }).click();
  await expect(devResult(page)).toHaveText("活动车辆冀C12345：true");
  expect(await app.stack()).toEqual(["/home", "/__user_centre"]);
  // Opened with a plate, the page shows no "保存成功".
  await expect(toast(page, "保存成功")).toHaveCount(0);
  const [saved] = await loggedRequests(platform, "/V1CarAPPGarage/saveCar");
  expect(saved.body).toEqual({
    numberPlate: "冀C12345",
    carType: "小型轿车",
    natureOfUse: "货运",
    owner: "测试车主",
    registerDate: "2021-3-7",
    drivingPermitFrontalPath: expect.stringMatching(/^uploads\//),
    driverId: "10001",
  });
});

test("the inspection's car without a plate: typed by hand, 保存成功, true", async ({ app }) => {
  const page = app.page;
  await openUserCentre(app);
  await openDevRow(page, "年检添加车辆");
  const plate = page.getByLabel("号牌号码", { exact: true });
  await plate.tap();
  const keyboard = page.getByTestId("plate-keyboard");
  for (const k of ["C", "6", "6", "8", "8", "学"]) await keyboard.getByRole("button", { name: k }).tap();
  await keyboard.getByRole("button", { name: "完成" }).tap();
  await page.getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "请输入所有人")).toBeVisible();
  await page.getByLabel("所有人", { exact: true }).fill("林晓禾");
  await page.getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "请选择车辆使用性质")).toBeVisible();
  await page.getByTestId("nature-row").click();
  await page.locator(".nav-sheet").getByRole("button", { name: "确定" }).click();
  await page.getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "请选择车辆注册日期")).toBeVisible();
  await page.getByTestId("register-date-row").click();
  await page.locator(".nav-sheet").getByRole("button", { name: "确定" }).click();
  await page.getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "保存成功")).toBeVisible();
  await expect(devResult(page)).toHaveText("年检添加车辆：true");
});

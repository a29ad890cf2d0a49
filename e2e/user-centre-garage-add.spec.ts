/*
 * Adds a car by scanning a vehicle permit and follows the data from the photo to the form, the
 * save request and the garage list. The empty form is saved once first, to see the plate check
 * fail, and then the scan fills the fields. The values shown after the scan are the ones expected
 * in the request.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { openDevRow, openUserCentre, scanPermit, shootWithCamera, toast } from "./user-centre-helpers";

test("a car added from a scanned permit: the checks in order, the save, a fresh garage over the home", async ({
  app,
  platform,
}) => {
  const page = app.page;
  await openUserCentre(app);
  await openDevRow(page, "我的爱车");
  await expect(page.getByTestId("garage-car")).toHaveCount(2);
  await expect(page.getByTestId("garage-car").first()).toContainText("冀C7K2M9");
  await app.shot("my-cars");

  await page.getByRole("button", { name: "添加车辆" }).click();
  await expect(page.getByTestId("car-add-page")).toBeVisible();
  await expect(page.getByRole("heading", { name: "添加车辆" })).toBeVisible();
  // The first vehicle type is chosen once the types come; the plate is the first check to fail.
  await expect(page.getByTestId("car-type-row")).toContainText("小型轿车");
  await expect(page.getByTestId("plate-prefix")).toHaveText("冀");
  await app.shot("empty-form");
  await page.getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "请输入车辆号牌")).toBeVisible();

  await scanPermit(page, shootWithCamera);
  await expect(page.getByTestId("permit-scan-area")).toHaveAttribute("data-shows", "taken");
  // The field holds the plate without its province sign, which stays in the prefix: 冀 and C5N8Q2
  // are joined to 冀C5N8Q2 in the request and on the garage card.
  await expect(page.getByLabel("号牌号码", { exact: true })).toHaveValue("C5N8Q2");
  await expect(page.getByLabel("所有人", { exact: true })).toHaveValue("测试车主");
  await expect(page.getByLabel("品牌型号", { exact: true })).toHaveValue("澜舟LZ7152HEV");
  await expect(page.getByLabel("车辆识别代号", { exact: true })).toHaveValue("LX90L6B41N0123457");
  await expect(page.getByTestId("nature-row")).toContainText("非营运");
  await expect(page.getByTestId("register-date-row")).toContainText("2021-3-7");
  const scans = await loggedRequests(platform, "/car/api/app/userinfo/getVehicleLicense");
  expect((scans[0].body.files as Array<{ field: string }>).map((f) => f.field)).toEqual(["file"]);
  await app.shot("scanned");

  await page.getByRole("button", { name: "保存" }).click();
  await expect(toast(page, "保存成功")).toBeVisible();
  // A new garage page stands directly on the home; the form, the old garage and the user centre
  // are gone, so going back cannot reopen the saved form.
  await expect.poll(() => app.stack()).toEqual(["/home", "/car_garage"]);
  await expect(page.getByTestId("garage-car")).toHaveCount(3);
  await expect(page.getByTestId("garage-car").last()).toContainText("冀C5N8Q2");
  const [saved] = await loggedRequests(platform, "/V1CarAPPGarage/saveCar");
  // engineNum and the picture's path are checked only here, not on the form. The path is matched
  // by its shape, 32 hex digits, as the name is not fixed.
  expect(saved.body).toMatchObject({
    numberPlate: "冀C5N8Q2",
    carType: "小型轿车",
    natureOfUse: "非营运",
    owner: "测试车主",
    registerDate: "2021-3-7",
    engineNum: "456789",
    isDefault: true,
    driverId: "10001",
    drivingPermitFrontalPath: expect.stringMatching(/^uploads\/[0-9a-f]{32}\.png$/),
  });
  // Passes whether the field is left out, null or empty.
  expect(saved.body.remindTime ?? "").toBe("");
  await app.shot("garage-after-save");
});

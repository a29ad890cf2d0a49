import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { confirmSheet, openDevRow, openUserCentre, toast } from "./user-centre-helpers";

test.describe("my cars", () => {
  test("a car edited: the plate on the plate keyboard and the province sheet, a notice, the date sheet; the list follows", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await openUserCentre(app);
    await openDevRow(page, "我的爱车");
    await page.getByTestId("garage-car").first().getByRole("button", { name: "编辑" }).click();
    await expect(page.getByRole("heading", { name: "编辑车辆" })).toBeVisible();
    await expect(page.getByText("扫描行驶证编辑")).toBeVisible();
    const plate = page.getByLabel("号牌号码", { exact: true });
    await expect(page.getByTestId("plate-prefix")).toHaveText("冀");
    await expect(plate).toHaveValue("C7K2M9");
    await expect(page.getByTestId("register-date-row")).toContainText("2022-08-15");
    await app.shot("edit-form");

    // The province sheet, then the plate keyboard: two keys off, two on.
    await page.getByTestId("plate-prefix").click();
    await page.getByTestId("plate-prefix-sheet").getByRole("button", { name: "京" }).click();
    await expect(page.getByTestId("plate-prefix")).toHaveText("京");
    await plate.tap();
    // The caret to the end of the plate, where a finger would put it to correct the last characters.
    await plate.press("End");
    const keyboard = page.getByTestId("plate-keyboard");
    await expect(keyboard).toBeVisible();
    for (const _ of [1, 2]) await keyboard.getByRole("button", { name: "删除" }).tap();
    for (const k of ["8", "8"]) await keyboard.getByRole("button", { name: k }).tap();
    await expect(plate).toHaveValue("C7K288");
    await app.shot("plate-keyboard");
    await keyboard.getByRole("button", { name: "完成" }).tap();
    await expect(keyboard).toHaveCount(0);

    await page.getByRole("button", { name: "所有人说明" }).click();
    await expect(page.getByTestId("image-notice-dialog")).toContainText("所有人");
    await app.shot("owner-notice");
    await page.getByTestId("image-notice-dialog").click();
    await page.getByLabel("所有人", { exact: true }).fill("林晓禾");

    await page.getByTestId("register-date-row").click();
    await expect(page.getByTestId("popup-date")).toContainText("车辆注册日期");
    await confirmSheet(page);
    await expect(page.getByTestId("register-date-row")).toContainText("2010-1-1");

    await page.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "保存成功")).toBeVisible();
    await expect.poll(() => app.stack()).toEqual(["/home", "/car_garage"]);
    await expect(page.getByTestId("garage-car").first()).toContainText("京C7K288");
    await expect(page.getByTestId("garage-car").first()).toContainText("林晓禾");
    const [saved] = await loggedRequests(platform, "/V1CarAPPGarage/saveCar");
    expect(saved.body).toMatchObject({
      carId: "10001-car-1",
      numberPlate: "京C7K288",
      registerDate: "2010-1-1",
      identificationNumber: "LX90L6B41N0123456",
      remindTime: "30",
      numberOfSeats: "5",
    });
  });

  test("the back key from the edit page loads the list again; an empty garage asks for a car; a full one takes none", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await openUserCentre(app);
    await openDevRow(page, "我的爱车");
    await expect(page.getByTestId("garage-car")).toHaveCount(2);
    await page.getByTestId("garage-car").first().getByRole("button", { name: "编辑" }).click();
    await expect(page.getByTestId("car-add-page")).toBeVisible();
    await platform.admin("set", { key: "garage.cars", value: "empty" });
    await page.goBack();
    await expect(page.getByText("请先添加车辆哦")).toBeVisible();
    await expect(page.getByRole("button", { name: "添加车辆" })).toBeVisible();
    await app.shot("empty-garage");
    expect(await loggedRequests(platform, "/V0CarAPPGarage/getCarList")).toHaveLength(2);

    await platform.admin("set", { key: "garage.cars", value: "full" });
    await page.getByRole("button", { name: "返回" }).click();
    await openDevRow(page, "我的爱车");
    await expect(page.getByTestId("garage-car").first()).toBeVisible();
    await expect(page.getByRole("button", { name: "添加车辆" })).toHaveCount(0);
    await app.shot("full-garage");
  });
});

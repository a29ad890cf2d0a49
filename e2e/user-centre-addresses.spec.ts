/*
 * Exercises the address book from the user centre's developer rows, in two independent parts. The
 * first takes one address through its whole life: added, edited and deleted, with the list and the
 * logged requests compared after each step. The second opens the chooser and reads what it hands
 * back for each way of leaving it. Locators such as cards and sheet are evaluated again at each
 * use, so they follow the list and the reopened sheet.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import {
  confirmDialog,
  confirmSheet,
  devResult,
  openDevRow,
  openUserCentre,
  toast,
} from "./user-centre-helpers";

test.describe("the address book", () => {
  test("adds, edits and deletes an address behind the loading dialog; the list follows", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await openUserCentre(app);
    await openDevRow(page, "地址管理");
    const cards = page.getByTestId("address-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText("默认");
    await expect(cards.first().getByTestId("address-tag")).toHaveText("公司");
    await app.shot("address-list");

    await page.getByRole("button", { name: "添加地址" }).click();
    await expect(page.getByRole("heading", { name: "添加地址" })).toBeVisible();
    // Saving the untouched form shows the order of the checks: the region is asked for first, and
    // the detailed address only once a region is set.
    await page.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请选择所在地区")).toBeVisible();
    await page.getByTestId("region-row").click();
    await expect(page.getByTestId("region-picker")).toBeVisible();
    await app.shot("region-sheet");
    await confirmSheet(page);
    await expect(page.getByTestId("region-text")).toHaveText("河北省秦皇岛市海港区");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "请输入详细地址")).toBeVisible();
    const field = page.getByLabel("详细地址");
    await field.fill("海滨路街道迎宾路9号港城花园2栋");
    await page.getByRole("button", { name: "其他" }).click();
    await page.getByRole("switch", { name: "设为默认地址" }).click();
    await app.shot("new-address");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(page.getByTestId("address-manager-page")).toBeVisible();
    await expect(cards).toHaveCount(3);
    await expect(cards.last().getByTestId("address-tag")).toHaveText("其他");
    const [saved] = await loggedRequests(platform, "/car/api/v0/driver/address/saveDriverAddress");
    // toEqual compares the whole body, so an extra field would fail here. The tag travels as a
    // number in a string: "2" for 其他 here, and "0" for 家 in the edit below.
    expect(saved.body).toEqual({
      pca: "河北省秦皇岛市海港区",
      isDefault: false,
      number: "2",
      address: "海滨路街道迎宾路9号港城花园2栋",
      index: "",
    });

    await cards.last().getByRole("button", { name: "编辑地址" }).click();
    await expect(page.getByRole("heading", { name: "编辑地址" })).toBeVisible();
    await expect(field).toHaveValue("海滨路街道迎宾路9号港城花园2栋");
    // Thirty characters at most.
    const long = "海滨路街道迎宾路11号港城花园2栋3单元501室近海滨公园东门";
    // The text has 31 characters, so the field must drop just the last one, 门. Spreading the
    // string counts whole characters and not UTF-16 units.
    await field.fill(long);
    await expect(field).toHaveValue([...long].slice(0, 30).join(""));
    await page.getByRole("button", { name: "家" }).click();
    await page.getByRole("button", { name: "保存" }).click();
    await expect(cards.last()).toContainText("迎宾路11号");
    await expect(cards.last().getByTestId("address-tag")).toHaveText("家");
    const saves = await loggedRequests(platform, "/car/api/v0/driver/address/saveDriverAddress");
    // Adding and editing share one path, so the log holds both and saves[1] is the edit. Its index
    // names the stored address to change, and the delete below sends the same one.
    expect(saves[1].body).toMatchObject({ index: "10001-a3", number: "0" });

    await cards.last().getByRole("button", { name: "编辑地址" }).click();
    await page.getByTestId("title-bar-right").click();
    await app.shot("delete-confirm");
    await platform.admin("fault", {
      path: "/car/api/v0/driver/address/delDriverAddress",
      kind: "delay",
      ms: 600,
    });
    // The 600 ms delay is already set when the delete is confirmed. It holds the reply back long
    // enough for the loading dialog to be seen before it goes.
    await confirmDialog(page, "确定删除该地址？");
    await expect(page.getByTestId("loading-dialog")).toBeVisible();
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    await expect(page.getByTestId("address-manager-page")).toBeVisible();
    await expect(cards).toHaveCount(2);
    const [deleted] = await loggedRequests(platform, "/car/api/v0/driver/address/delDriverAddress");
    expect(deleted.body).toEqual({ index: "10001-a3" });
  });

  test("the chooser, opened by name as the check-up does: tick and 确定, 取消, 添加地址 and back", async ({
    app,
  }) => {
    const page = app.page;
    await openUserCentre(app);
    await expect(page.getByTestId("dev-chosen-address")).toHaveText("请选择地址");
    await page.getByTestId("dev-choose-address").click();
    const sheet = page.getByTestId("address-chooser");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId("address-chooser-row")).toHaveCount(2);
    await expect(sheet.getByRole("button", { name: /^选择/ }).first()).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await app.shot("chooser");
    // Only the tick takes a tap.
    await sheet.getByTestId("address-chooser-row").nth(1).getByText("民族路68号", { exact: false }).click();
    await expect(sheet.getByRole("button", { name: /^选择/ }).nth(1)).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    await sheet.getByRole("button", { name: /^选择/ }).nth(1).click();
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(sheet).toHaveCount(0);
    // The result is the row's position counted from 0, so the second row gives 1.
    await expect(devResult(page)).toHaveText("选择地址：1");
    await expect(page.getByTestId("dev-chosen-address")).toContainText("民族路68号");

    await page.getByTestId("dev-choose-address").click();
    // The first row is ticked before cancelling, so the check that 民族路68号 is still chosen proves
    // that 取消 throws the new tick away.
    await sheet.getByRole("button", { name: /^选择/ }).first().click();
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(devResult(page)).toHaveText("选择地址：无结果");
    await expect(page.getByTestId("dev-chosen-address")).toContainText("民族路68号");

    await page.getByTestId("dev-choose-address").click();
    await sheet.getByRole("button", { name: "添加地址" }).click();
    await expect(page.getByTestId("address-edit-page")).toBeVisible();
    // The edit page lies directly on the user centre: the chooser has already left the stack, so
    // going back does not return to it.
    expect(await app.stack()).toEqual(["/home", "/__user_centre", "/address_edit"]);
    await page.goBack();
    // Leaving through 添加地址 gives -1, which sets it apart from a row's position and from the 无结果 of
    // a cancel. Nothing was saved here, so the value does not depend on a new address.
    await expect(devResult(page)).toHaveText("选择地址：-1");
  });
});

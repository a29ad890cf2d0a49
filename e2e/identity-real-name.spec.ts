/*
 * Browser tests of real-name authentication for a newly made user: photographing both sides of the
 * card, checking the recognised fields, saving, then viewing and editing the record. The main test
 * is one long path in which each part needs the state left by the one before, such as uploaded
 * pictures, a filled form and a saved record. Page results are read from the development list, and
 * the page stack shows which pages replace others and which close. The second test covers a
 * picture the recognition rejects and the two tip pages.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import {
  devResult,
  logInAsNewUser,
  shootWithCamera,
  snap,
  startIdentityPages,
  toast,
} from "./identity-helpers";

/** Taps a card tile, allows the camera and takes the picture; waits until the upload has ended. */
async function photograph(page: Page, side: "positive" | "negative"): Promise<void> {
  await page.getByTestId(`id-card-tile-${side}`).click();
  await expect(page.getByTestId("confirm-dialog")).toContainText("请求访问您的相机、相册权限");
  await page.getByRole("button", { name: "允许" }).click();
  await shootWithCamera(page);
  await expect(page.getByTestId(`id-card-tile-${side}`)).toHaveAttribute("data-shows", "taken");
  // The picture being shown is not the end of the upload. Waiting for `aria-busy` to clear means
  // the upload is finished before a caller moves on or reads the log.
  await expect(page.getByTestId(`id-card-tile-${side}`)).toHaveAttribute("aria-busy", "false");
}

test.describe("real-name authentication", () => {
  test("from the card photos to the masked card; the opener of the information page hears true", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    // A new user is needed here: the path begins on a page that has no authentication to show yet.
    await startIdentityPages(app, () => logInAsNewUser(app, platform));

    // Not yet authenticated: the information page offers "立即认证", which takes its place.
    await page.getByText("认证信息", { exact: true }).click();
    await expect(page.getByText("请先进行实名认证")).toBeVisible();
    // With nothing saved there is nothing to edit, so 编辑 is absent; it appears once the record
    // exists.
    await expect(page.getByText("编辑")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "跳过" })).toHaveCount(0);
    await snap(app, "not-authenticated");
    await page.getByRole("button", { name: "立即认证" }).click();
    await expect(page.getByTestId("id-card-photo-step")).toBeVisible();
    // Three entries, not four: the authentication page took the information page's place, so
    // closing it leads straight to the development list.
    expect(await app.stack()).toEqual(["/home", "/__identity", "/auth"]);
    await expect(page.getByTestId("id-card-tile-positive")).toHaveAttribute("data-shows", "example");
    await snap(app, "photo-step");

    // With neither side taken the toast asks for the pictures in general. Once the portrait side
    // is there, the same button names the missing emblem side instead.
    await page.getByRole("button", { name: "下一步" }).click();
    await expect(toast(page, "请上传证件图片")).toBeVisible();

    // "拒绝" only closes the prompt.
    await page.getByTestId("id-card-tile-positive").click();
    await page.getByRole("button", { name: "拒绝" }).click();
    await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
    // Refusing the permission neither opens the camera nor leaves the page, so the tile can be
    // tapped again.
    expect(await app.stack()).toEqual(["/home", "/__identity", "/auth"]);

    await photograph(page, "positive");
    await snap(app, "portrait-side-uploaded");
    await page.getByRole("button", { name: "下一步" }).click();
    await expect(toast(page, "请上传身份证国徽面")).toBeVisible();
    await photograph(page, "negative");
    const uploads = await loggedRequests(platform, "/car/api/app/userinfo/uploadPositivePhoto");
    // The emblem side has been uploaded by now as well, yet this path was called once: it takes
    // the portrait side only.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({ checkUPType: "居民身份证", driverId: expect.any(String) });
    expect((uploads[0].body.files as Array<{ field: string }>)[0].field).toBe("positiveFile");
    // The card pictures are not kept on the phone once uploaded.
    expect(await page.evaluate(() => document.querySelectorAll("img[src^='blob:']").length)).toBe(2);
    await snap(app, "both-sides-uploaded");

    await page.getByRole("button", { name: "下一步" }).click();
    await expect(page.getByTestId("real-name-form")).toBeVisible();
    await expect(page.getByTestId("auth-step-picture")).toHaveAttribute("data-step", "auth_step_two");
    // The expected fields agree with one another: digits 7 to 14 of the number, 19920518, are the
    // birth date shown below, and its 17th digit, 0, is even, as it is for a woman.
    await expect(page.getByLabel("证件号码")).toHaveValue("130302199205180009");
    await expect(page.getByLabel("姓名")).toHaveValue("林晓禾");
    await expect(page.getByTestId("real-name-sex")).toContainText("女");
    await expect(page.getByTestId("real-name-birthday")).toContainText("1992-05-18");
    await snap(app, "form-filled-from-the-card");

    // The checks in their order; a lower-case x cannot be typed.
    await page.getByLabel("证件号码").fill("13030219920518000x");
    // The x was dropped, which leaves 17 characters, one short of a full number. Submitting it
    // therefore brings up the number's toast.
    await expect(page.getByLabel("证件号码")).toHaveValue("13030219920518000");
    await page.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "身份证号有误，请重新输入")).toBeVisible();
    await page.getByLabel("证件号码").fill("130302199205180009");
    // The number is valid again before the name is emptied, because the number is checked first
    // and would hide the name's toast.
    await page.getByLabel("姓名").fill("");
    await page.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请输入姓名")).toBeVisible();
    await page.getByLabel("姓名").fill("林晓禾");

    // Back goes to the photo step, which kept its pictures; "下一步" shows the edited form again.
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByTestId("id-card-photo-step")).toBeVisible();
    // Checking the second tile shows that the pictures outlive the step change; without them 下一步
    // would ask for the photos again.
    await expect(page.getByTestId("id-card-tile-negative")).toHaveAttribute("data-shows", "taken");
    await page.getByRole("button", { name: "下一步" }).click();
    await expect(page.getByLabel("姓名")).toHaveValue("林晓禾");

    await page.getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "认证信息保存成功")).toBeVisible();
    await snap(app, "saved");
    // The page that opened the information page (replaced by "/auth") hears the result.
    await expect(devResult(page)).toHaveText("认证信息：true");
    // The page closes by itself after the save, with no tap on the way back.
    expect(await app.stack()).toEqual(["/home", "/__identity"]);
    const saved = await loggedRequests(platform, "/V0CarAPPAuthInfo/saveAuthInfo");
    expect(saved).toHaveLength(1);
    // The test never types the address or nationality, so this also shows that fields filled in
    // for the user are sent along. The phone number is the one the user logged in with.
    expect(saved[0].body).toMatchObject({
      idType: "居民身份证",
      idNumber: "130302199205180009",
      name: "林晓禾",
      sex: "女",
      birthday: "1992-05-18",
      nationality: "中国",
      address: "河北省秦皇岛市海港区文化路街道迎宾路12号3单元502",
      phoneNum: "13900000002",
    });

    // The information card with the masked number.
    await page.getByText("认证信息", { exact: true }).click();
    await expect(page.getByTestId("auth-info-card")).toBeVisible();
    // The first three and last four digits stay readable and the rest is starred out.
    await expect(page.getByTestId("auth-info-证件号码")).toContainText("130***********0009");
    await expect(page.getByTestId("auth-info-姓名")).toContainText("林晓禾");
    await expect(page.getByTestId("auth-info-国籍")).toContainText("中国");
    await snap(app, "masked-card");

    // "编辑": the saved pictures are shown; "下一步" without new pictures keeps the saved fields.
    await page.getByText("编辑").click();
    // A third state of the tile: `example` before any picture, `taken` after a new photo, and
    // `saved` for a picture that came with the record.
    await expect(page.getByTestId("id-card-tile-positive")).toHaveAttribute("data-shows", "saved");
    await expect(page.getByTestId("id-card-tile-negative")).toHaveAttribute("data-shows", "saved");
    await snap(app, "edit-with-saved-pictures");
    await page.getByRole("button", { name: "下一步" }).click();
    await expect(page.getByLabel("证件号码")).toHaveValue("130302199205180009");
    await expect(page.getByLabel("姓名")).toHaveValue("林晓禾");
    await expect(page.getByTestId("real-name-sex")).toContainText("女");
    // The back key: step two to step one, step one closes the page without a result.
    await page.evaluate(() => (window as unknown as { __nav: { back(): boolean } }).__nav.back());
    await expect(page.getByTestId("id-card-photo-step")).toBeVisible();
    await page.evaluate(() => (window as unknown as { __nav: { back(): boolean } }).__nav.back());
    // Leaving the edit without submitting hands back no result at all, which the list shows
    // differently from the true of a finished save.
    await expect(devResult(page)).toHaveText("认证信息：无结果");
    expect(await app.stack()).toEqual(["/home", "/__identity"]);
  });
});

test.describe("real-name refusals and tips", () => {
  test("a picture the recognition cannot read is dropped with a toast, and the tip pages", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await startIdentityPages(app, () => logInAsNewUser(app, platform));
    // Set after the login and before the upload, so that the recognition fails on the picture
    // taken next.
    await platform.admin("set", { key: "identity.recognition", value: "unreadable" });
    await page.getByRole("button", { name: "实名认证", exact: true }).click();
    await page.getByTestId("id-card-tile-positive").click();
    await page.getByRole("button", { name: "允许" }).click();
    // `photograph` cannot be used here: it waits for the tile to show `taken`, and a rejected
    // picture never settles there.
    await shootWithCamera(page);
    await expect(toast(page, "上传失败，请重新上传")).toBeVisible();
    // The tile falls back to the example picture, so the rejected photo does not pass for an
    // uploaded side.
    await expect(page.getByTestId("id-card-tile-positive")).toHaveAttribute("data-shows", "example");
    await snap(app, "upload-refused");
    await page.getByRole("button", { name: "返回" }).click();

    await page.getByText("未实名提示", { exact: true }).click();
    await expect(page.getByText("您还未进行实名认证")).toBeVisible();
    await snap(app, "tip-not-authenticated");
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByText("实名成功提示", { exact: true }).click();
    await expect(page.getByText("恭喜您，实名认证成功")).toBeVisible();
    await snap(app, "tip-success");
    await page.getByRole("button", { name: "查看认证信息" }).click();
    // The record page opens even though this user never finished authentication; the test looks at
    // the navigation, not at the record's fields.
    await expect(page.getByTestId("auth-info-page")).toBeVisible();
    // Every route above "/home" went (the record's loading dialog comes and goes above it).
    await expect.poll(() => app.stack()).toEqual(["/home", "/auth_info"]);
  });
});

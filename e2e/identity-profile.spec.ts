/*
 * Browser tests of the personal profile, where every edit is sent to the platform by itself and
 * the row changes only after the platform accepts it. The first test edits nickname, gender, birth
 * date and avatar in turn, then compares the logged saves with those steps, so adding or moving an
 * edit changes the expected list. The second makes the save call fail. Both finish by leaving the
 * page and reading the result it hands to the development list: true after an accepted change,
 * false otherwise.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import {
  confirmSheet,
  devResult,
  openIdentityPages,
  openProfile,
  shootWithCamera,
  snap,
  startIdentityPages,
  toast,
} from "./identity-helpers";
import { logInWithPassword } from "./login-helpers";

test.describe("the personal profile", () => {
  test("each change is saved on its own and shown once accepted; a refused one keeps the old value", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await startIdentityPages(app, () => logInWithPassword(app));
    await openProfile(page);
    await expect(page.getByTestId("profile-avatar")).toHaveAttribute("data-shows", "default");
    await expect(page.getByTestId("profile-phone")).toContainText("13800000001");
    await snap(app, "profile");

    // The nickname: at least two characters, only letters, digits and ideographs, ten at most.
    await page.getByRole("button", { name: "修改昵称" }).click();
    const input = page.getByTestId("nickname-dialog").getByLabel("昵称");
    // Typed key by key so that the field's filter sees each character: the space and the
    // exclamation mark are dropped and 海港 is left.
    await input.pressSequentially("海 港!");
    await expect(input).toHaveValue("海港");
    await input.fill("海");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "昵称不能少于两位字符")).toBeVisible();
    // A name that is too short keeps the dialog open, so the same input can be used again below.
    await expect(page.getByTestId("nickname-dialog")).toBeVisible();
    // Emptied first, because `pressSequentially` adds to the text already in the field.
    await input.fill("");
    await input.pressSequentially("海港车主abc12345");
    // Twelve characters were typed: four ideographs, three letters and five digits. The limit of
    // ten cuts off the last two digits, 4 and 5.
    await expect(input).toHaveValue("海港车主abc123");
    await snap(app, "nickname-dialog");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(page.getByTestId("profile-nickname")).toContainText("海港车主abc123");

    // Refused by the platform: the toast, and the row keeps the accepted name.
    await page.getByRole("button", { name: "修改昵称" }).click();
    // The dialog opens empty rather than with the current nickname.
    await expect(page.getByTestId("nickname-dialog").getByLabel("昵称")).toHaveValue("");
    await page.getByTestId("nickname-dialog").getByLabel("昵称").fill("官方客服");
    await page.getByRole("button", { name: "保存" }).click();
    await expect(toast(page, "昵称包含不可使用的词语")).toBeVisible();
    await expect(page.getByTestId("profile-nickname")).toContainText("海港车主abc123");
    await snap(app, "nickname-refused");

    // Gender and birth date, from their sheets.
    await page.getByRole("button", { name: "修改性别" }).click();
    await expect(page.getByTestId("wheel-picker-sheet")).toContainText("请选择性别");
    // The sheet opens on 男, so confirming it untouched picks that row. The birth date sheet below
    // likewise gives its starting date, 1990-1-1.
    await confirmSheet(page);
    await expect(page.getByTestId("profile-sex")).toContainText("男");
    await page.getByRole("button", { name: "修改出生日期" }).click();
    await expect(page.getByTestId("popup-date")).toContainText("选择出生日期");
    await confirmSheet(page);
    await expect(page.getByTestId("profile-birthday")).toContainText("1990-1-1");

    // The avatar: the permission prompt, the camera, the square crop, then the cropped picture.
    await page.getByRole("button", { name: "更换头像" }).click();
    await expect(page.getByTestId("confirm-dialog")).toContainText("用于更换头像");
    await page.getByRole("button", { name: "允许" }).click();
    await shootWithCamera(page, "take-photo-page");
    await expect(page.getByTestId("avatar-crop-page")).toBeVisible();
    // The crop is confirmed only after the photo is visible in the crop view.
    await expect(page.locator('[data-testid="crop-view"] img')).toBeVisible();
    await page.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("profile-avatar")).toHaveAttribute("data-shows", "new");
    await snap(app, "changed");

    const saves = (await loggedRequests(platform, "/V0CarAPPUserInfo/saveUserInfo")).map((r) => r.body);
    // Two nicknames, the gender, the birth date and the avatar make five. The refused nickname
    // counts because it did reach the platform; the one-character name does not, as the dialog
    // stopped it.
    expect(saves).toHaveLength(5);
    for (const body of saves) expect(body.userId).toBe("10001");
    // `userId` is taken out and the rest compared exactly, so a save that also carried an
    // unchanged field would fail here.
    expect(saves.slice(0, 4).map(({ userId: _, ...changed }) => changed)).toEqual([
      { nickName: "海港车主abc123" },
      { nickName: "官方客服" },
      { sex: "男" },
      { birthday: "1990-1-1" },
    ]);
    // For the avatar only the field names are compared, not the picture's content.
    expect(Object.keys(saves[4]).sort()).toEqual(["headImg", "userId"]);

    // Leaving hands back that something was saved.
    await page.evaluate(() => (window as unknown as { __nav: { back(): boolean } }).__nav.back());
    // True although one of the nicknames was refused: the accepted saves are enough.
    await expect(devResult(page)).toHaveText("个人资料：true");
  });

  test("leaving without a change yields false; a failed call changes nothing", async ({ app, platform }) => {
    const page = app.page;
    await logInWithPassword(app);
    await openIdentityPages(app);
    await openProfile(page);
    // Set after the profile has opened, and only for the save call, so loading the page is not
    // affected.
    await platform.admin("fault", { path: "/V0CarAPPUserInfo/saveUserInfo", kind: "fail", grpcCode: 14 });
    await page.getByRole("button", { name: "修改性别" }).click();
    await confirmSheet(page);
    await expect(toast(page, "出了点小问题")).toBeVisible();
    // The loading dialog must close after a failure too; left open, it would cover the page.
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    await expect(page.getByTestId("profile-sex")).not.toContainText("男");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(devResult(page)).toHaveText("个人资料：false");
  });
});

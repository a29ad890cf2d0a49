/*
 * Browser tests that drive the driving licence form from the personal profile to the page
 * confirming the licence was added. One fills the form by a camera scan and completes it by hand;
 * the other enters everything by hand and is first refused by the platform. Both submit incomplete
 * or wrong values on purpose, so the toasts show in which order the form checks its fields.
 * Platform settings and delays are put in place just before the submit they should affect, and the
 * scan test then reads the request log to see what was really sent.
 */
import type { Page } from "@playwright/test";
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
  wheelToEnd,
} from "./identity-helpers";
import { logInWithPassword } from "./login-helpers";

/**
 * Expects the development list of the identity pages to be on top, because the profile is opened
 * from there.
 */
async function openLicenceFormFromProfile(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId("profile-add-licence").click();
  await expect(page.getByTestId("add-driving-licence-page")).toBeVisible();
}

test.describe("adding the driving licence", () => {
  test("scanned, completed by hand, checked in order and sent once; the added page leads back to the profile", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await startIdentityPages(app, () => logInWithPassword(app));
    await openLicenceFormFromProfile(page);
    await snap(app, "empty-form");

    // Submitted while everything is empty: the class is the first field to be missed, so its toast
    // is the one shown.
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "请选择准驾车型")).toBeVisible();

    // The scan fills the class, the number and the three dates, never the archive number.
    await page.getByTestId("licence-scan-area").click();
    await expect(page.getByTestId("camera-title")).toHaveText("扫描驾驶证");
    await shootWithCamera(page);
    await expect(page.getByTestId("licence-class-row")).toContainText("C1");
    await expect(page.getByLabel("驾驶证号", { exact: true })).toHaveValue("130302199003070004");
    await expect(page.getByTestId("licence-first-issue-row")).toContainText("2012-8-20");
    await expect(page.getByTestId("licence-valid-from-row")).toContainText("2018-8-20");
    await expect(page.getByTestId("licence-expiry-row")).toContainText("2028-8-20");
    await expect(page.getByTestId("licence-scan-area")).toHaveAttribute("data-shows", "taken");
    // The scan's loading dialog has to be gone before the log is read and the form is used
    // further.
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    const scans = await loggedRequests(platform, "/car/api/app/userinfo/getDrivingLicense");
    // Comparing the whole list of field names shows that one picture went up, under the name
    // `file`.
    expect((scans[0].body.files as Array<{ field: string }>).map((f) => f.field)).toEqual(["file"]);
    await snap(app, "scanned");

    // The scan left just the archive number empty, so the check now gets past the other fields and
    // stops at this one.
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "请输入档案编号")).toBeVisible();
    // Digits only: letters vanish as they are typed.
    await page.getByLabel("档案编号", { exact: true }).pressSequentially("0303a00123456");
    // Thirteen keys were typed and the `a` was dropped, which leaves the twelve digits
    // 030300123456.
    await expect(page.getByLabel("档案编号", { exact: true })).toHaveValue("030300123456");
    // This number is refused although it has twelve digits, the same as 130300123456, which is
    // accepted further down. Length alone therefore does not decide.
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "请输入正确的档案编号")).toBeVisible();
    await page.getByLabel("档案编号", { exact: true }).fill("130300123456");

    // The notice of a field.
    await page.getByRole("button", { name: "档案编号说明" }).click();
    await expect(page.getByTestId("image-notice-dialog")).toContainText("档案编号");
    await snap(app, "archive-number-notice");
    await page.getByTestId("image-notice-dialog").click();
    await expect(page.getByTestId("image-notice-dialog")).toHaveCount(0);

    // The expiry's long-term choice.
    await page.getByTestId("licence-expiry-row").click();
    await expect(page.getByTestId("popup-date")).toBeVisible();
    // The long-term choice is the last row of the year wheel, after the years, so scrolling to the
    // end selects it.
    await wheelToEnd(page, "popup-date-year");
    await expect(page.getByTestId("popup-date-year").getByRole("slider")).toHaveAttribute(
      "aria-valuetext",
      "长期有效",
    );
    await snap(app, "long-term-expiry");
    await confirmSheet(page);
    await expect(page.getByTestId("licence-expiry-row")).toContainText("长期有效");
    await snap(app, "form-complete");

    // A double tap sends the licence once.
    await platform.admin("fault", { path: "/V0CarAPPAuthInfo/saveDriverLicense", kind: "delay", ms: 600 });
    // The 600 ms delay keeps the first save under way while the second click arrives. Without it
    // the form could close between the clicks and a repeated send would go unnoticed.
    await page.getByRole("button", { name: "确认" }).dblclick();
    await expect(page.getByTestId("licence-added-page")).toBeVisible();
    await expect(page.getByTestId("add-driving-licence-page")).toHaveCount(0);
    const saves = await loggedRequests(platform, "/V0CarAPPAuthInfo/saveDriverLicense");
    expect(saves).toHaveLength(1);
    // Dates travel as the unpadded text the rows show, and the long-term expiry travels as its
    // label instead of a date.
    expect(saves[0].body).toMatchObject({
      carType: "C1",
      licenseNum: "130302199003070004",
      archivesNum: "130300123456",
      date: "2012-8-20",
      getCertificateDate: "2018-8-20",
      expirationDate: "长期有效",
      isPersonal: "1",
      driverId: "10001",
    });
    await snap(app, "licence-added");

    // "我的驾照" leaves for the page below the form: the profile.
    await page.getByRole("button", { name: "我的驾照" }).click();
    await expect(page.getByTestId("profile-page")).toBeVisible();
    // Neither the form nor the added page is left in the stack, so going back from the profile
    // cannot return to a licence already sent.
    expect(await app.stack()).toEqual(["/home", "/__identity", "ProfilePage"]);
    await page.getByRole("button", { name: "返回" }).click();
    // Adding a licence does not count as a change of the profile itself, so the profile still
    // closes with false.
    await expect(devResult(page)).toHaveText("个人资料：false");
  });

  test("a licence bound to another account is refused with the platform's text; 返回首页 ends on the home tab", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await logInWithPassword(app);
    await openIdentityPages(app);
    await openLicenceFormFromProfile(page);

    await page.getByTestId("licence-class-row").click();
    await expect(page.getByTestId("wheel-picker-sheet")).toBeVisible();
    // Confirmed without turning the wheel, which takes the row the sheet opens on: C1.
    await confirmSheet(page);
    await expect(page.getByTestId("licence-class-row")).toContainText("C1");
    // A wrong check digit is refused before the later, empty fields.
    await page.getByLabel("驾驶证号", { exact: true }).fill("130302199003070005");
    // The first 17 digits give a weighted sum of 184, and 184 mod 11 is 8, which stands for check
    // digit 4. The number ending in 4 is valid and this one, ending in 5, is not.
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "请输入正确的驾驶证号")).toBeVisible();
    await page.getByLabel("驾驶证号", { exact: true }).fill("130302199205180009");
    await page.getByLabel("档案编号", { exact: true }).fill("130300123456");
    // Each date sheet is confirmed untouched, so all three rows take the same starting date,
    // 2010-1-1.
    for (const row of ["licence-first-issue-row", "licence-valid-from-row", "licence-expiry-row"]) {
      await page.getByTestId(row).click();
      await confirmSheet(page);
      await expect(page.getByTestId(row)).toContainText("2010-1-1");
    }
    // The platform now treats the number just typed as bound elsewhere. The form's own checks
    // pass, so the refusal comes from the save call.
    await platform.admin("set", { key: "identity.boundLicence", value: "130302199205180009" });
    await page.getByRole("button", { name: "确认" }).click();
    await expect(toast(page, "该驾驶证已绑定其他账号")).toBeVisible();
    // A refusal leaves the form open with its values, which lets the second submit below go ahead
    // without typing anything again.
    await expect(page.getByTestId("add-driving-licence-page")).toBeVisible();
    await expect(page.getByLabel("档案编号", { exact: true })).toHaveValue("130300123456");
    await snap(app, "refused");

    // Clearing the setting lets the same, unchanged form through.
    await platform.admin("set", { key: "identity.boundLicence", value: null });
    await page.getByRole("button", { name: "确认" }).click();
    await expect(page.getByTestId("licence-added-page")).toBeVisible();
    await page.getByRole("button", { name: "返回首页" }).click();
    // The development list and the profile leave the stack too, not only the licence pages. It is
    // polled because the stack changes some time after the tap.
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await expect(page.getByTestId("root-tabs")).toBeVisible();
  });
});

/*
 * Takes the sign-up form behind the school tab's banner through its checks, a save and the close
 * that follows a second later. Both tests start from openSignUpForm, which returns the form's
 * locator with the home and the exam home beneath it on the stack. The first test meets the
 * refusals in the order the form raises them, then compares the request and the stored record with
 * what was picked. The second opens the linked documents and, after its save, goes back before the
 * form closes itself.
 */
import { openExamHome } from "./driving-school-helpers";
import { settled } from "./exam-home-helpers";
import { type AppHandle, expect, type PlatformHandle, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

const SAVE = "/car/api/v0/drivingExamLiving/drivingCustomerSave";

/** The exam home's school tab, then its banner: the sign-up form. */
async function openSignUpForm(app: AppHandle, platform: PlatformHandle) {
  // Relies on the helper's default subject, which opens the exam home on the school tab, where the
  // banner is.
  await openExamHome(app, platform);
  await app.page.getByTestId("school-banner").click();
  await settled(app, "school-sign-up");
  return app.page.getByTestId("school-sign-up");
}

test.describe("driving schools: the sign-up form", () => {
  test("the banner opens 驾校优选; the checks in order; the save with the picked options; closed a second later", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const form = await openSignUpForm(app, platform);
    await expect(form.getByRole("heading", { name: "驾校优选" })).toBeVisible();
    // These defaults are real values: the two left alone, "一周之内" and "上午", go out with the save as
    // they stand.
    await expect(form.getByTestId("dropdown-chosen")).toHaveText([
      "一周之内",
      "海港区",
      "C1 小型汽车",
      "上午",
    ]);
    await app.shot("sign-up");

    // Untouched: the consent comes first, even with the phone empty.
    const toast = page.getByTestId("app-toast");
    const submit = form.getByRole("button", { name: "提交" });
    await submit.click();
    await expect(toast).toHaveText("请先阅读并同意《隐私政策》及《个人信息保护声明》");
    await form.getByRole("button", { name: "同意隐私政策及个人信息保护声明" }).click();

    // Digits only, at most eleven.
    const phone = form.getByLabel("联系电话");
    // Typed key by key, so the field filters as it would for a user: "1380a-00000" loses the
    // letter and the hyphen and leaves nine digits.
    await phone.pressSequentially("1380a-00000");
    await expect(phone).toHaveValue("138000000");
    await phone.pressSequentially("0");
    // Ten digits now, one short, and the consent is given, so the phone check is the one that
    // answers.
    await submit.click();
    await expect(toast).toHaveText("请填写完整的联系方式");
    // Puts the caret behind the last digit, so that the next keys are appended.
    await phone.press("End");
    // Ten digits have room for one more: the 1 is taken, the 2 and the 9 are dropped.
    await phone.pressSequentially("129");
    await expect(phone).toHaveValue("13800000001");

    // Two dropdowns picked from their open lists (each shows every option without scrolling).
    await form.getByRole("button", { name: "学车区域" }).click();
    const popup = page.getByTestId("dropdown-popup");
    await expect(popup.getByRole("option")).toHaveCount(9);
    await app.shot("area-dropdown");
    await popup.getByRole("option", { name: "秦皇岛市经济技术开发区" }).click();
    // Both dropdowns open under the same test id, so the first has to be gone before the options
    // of the second are counted.
    await expect(popup).toHaveCount(0);
    await form.getByRole("button", { name: "驾照类型" }).click();
    await expect(popup.getByRole("option")).toHaveCount(7);
    await popup.getByRole("option", { name: "F 轻便摩托车" }).click();
    await expect(form.getByTestId("dropdown-chosen")).toHaveText([
      "一周之内",
      "秦皇岛市经济技术开发区",
      "F 轻便摩托车",
      "上午",
    ]);
    await form.getByLabel("您的称呼").fill("小林");
    await app.shot("filled");

    await submit.click();
    await expect(toast).toHaveText("提交成功");
    const [sent] = await loggedRequests(platform, SAVE);
    // toEqual ignores the order of keys in an object, so the order is checked separately here.
    expect(Object.keys(sent.body)).toEqual([
      "drivingLicenseType",
      "joinTime",
      "schoolArea",
      "phone",
      "name",
      "contactTime",
      "province",
      "urban",
    ]);
    // The province and the urban field go out as empty strings rather than being left out.
    expect(sent.body).toEqual({
      drivingLicenseType: "F 轻便摩托车",
      joinTime: "一周之内",
      schoolArea: "秦皇岛市经济技术开发区",
      phone: "13800000001",
      name: "小林",
      contactTime: "上午",
      province: "",
      urban: "",
    });
    await app.shot("submitted");
    // A second later the form has closed itself, and only itself.
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide"]);
    await expect(page.getByTestId("driving-school-tab")).toBeVisible();
    const forms = (await platform.admin("drivingSchool/forms", undefined, "GET")) as {
      data: { leads: { phone: string; schoolArea: string }[] };
    };
    // With an array, toMatchObject also demands the same length: exactly one lead was stored,
    // though it may hold more fields than these two.
    expect(forms.data.leads).toMatchObject([{ phone: "13800000001", schoolArea: "秦皇岛市经济技术开发区" }]);
    expect(await loggedRequests(platform, SAVE)).toHaveLength(1);
  });

  test("the consent links open the two documents; back within the second after a save closes the form", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const form = await openSignUpForm(app, platform);
    await form.getByRole("button", { name: "《隐私政策》" }).click();
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "DrivingSchoolSignUpPage", "SimpleWebPage"]);
    // Looked up inside the web page's route, because the form with its similarly named link is
    // still on the stack beneath.
    await expect(
      page.locator('[data-route="SimpleWebPage"]').getByText("隐私政策", { exact: true }),
    ).toBeVisible();
    await page.goBack();
    await form.getByRole("button", { name: "《个人信息保护声明》" }).click();
    await expect(
      page.locator('[data-route="SimpleWebPage"]').getByText("个人信息保护声明", { exact: true }),
    ).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide", "DrivingSchoolSignUpPage"]);

    await form.getByRole("button", { name: "同意隐私政策及个人信息保护声明" }).click();
    await form.getByLabel("联系电话").fill("13900000002");
    // "您的称呼" isn't filled in this test and the save still succeeds, so the name isn't required.
    await form.getByRole("button", { name: "提交" }).click();
    await expect(page.getByTestId("app-toast")).toHaveText("提交成功");
    // Has to come within the second before the form closes itself, so no picture or other slow
    // step belongs between the toast and this line.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide"]);
    // (That the delayed close then leaves the exam home alone is the page test's, under fake timers.)
    await expect(page.getByTestId("driving-school-tab")).toBeVisible();
  });
});

import { expect, test } from "./harness/fixtures";
import { openLogin, sentCode, setSwitch, storedLogin, TEST_PHONE, tickAgreement } from "./login-helpers";

test.describe("login by SMS code", () => {
  test("checks the fields in order, sends a code without a puzzle, counts down and logs in", async ({
    app,
    platform,
  }) => {
    await setSwitch(platform, "login.captcha", "off");
    await openLogin(app);
    const { page } = app;
    await app.shot("login-page");
    const message = page.getByTestId("login-message");

    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(message).toHaveText("请输入手机号");
    await page.getByLabel("手机号").fill("1380000000");
    await page.getByLabel("验证码").fill("12345");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(message).toHaveText("请输入正确的验证码");
    await page.getByTestId("get-code").click();
    await expect(message).toHaveText("请输入正确的手机号");

    await page.getByLabel("手机号").fill(TEST_PHONE);
    await page.getByTestId("get-code").click();
    await expect(page.getByTestId("get-code")).toHaveText(/^(60|59)秒后重试$/);
    await expect(page.getByTestId("get-code")).toHaveText(/^5\d秒后重试$/);
    const code = await sentCode(platform, TEST_PHONE);
    await app.shot("code-countdown");

    await page.getByLabel("验证码").fill(code);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByText("请先阅读并勾选平台协议")).toBeVisible();
    await expect(message).toHaveText("请输入正确的手机号");
    await tickAgreement(page);
    await app.shot("ready-to-log-in");
    await page.getByRole("button", { name: "登录", exact: true }).click();

    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect(await storedLogin(page)).toEqual({ id: '"10001"', phone: `"${TEST_PHONE}"` });
    await app.shot("back-home-logged-in");
  });

  test("a refused code shows the platform's message and keeps the page", async ({ app, platform }) => {
    await setSwitch(platform, "login.captcha", "off");
    await openLogin(app);
    const { page } = app;
    await page.getByLabel("手机号").fill(TEST_PHONE);
    await page.getByTestId("get-code").click();
    await expect(page.getByTestId("get-code")).toHaveText(/秒后重试$/);
    await page
      .getByLabel("验证码")
      .fill("000000" === (await sentCode(platform, TEST_PHONE)) ? "111111" : "000000");
    await tickAgreement(page);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByTestId("login-message")).toHaveText("验证码错误");
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/login"]);
    await app.shot("wrong-code");
  });
});

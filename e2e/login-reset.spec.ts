import { expect, test } from "./harness/fixtures";
import { openLogin, sentCode, TEST_PHONE, tickAgreement } from "./login-helpers";

test.describe("password reset", () => {
  test("sets a new password with an SMS code; the new password logs in", async ({ app, platform }) => {
    await openLogin(app);
    const { page } = app;
    await page.getByRole("button", { name: "密码登录 >" }).click();
    await page.getByRole("button", { name: "忘记密码" }).click();
    const reset = page.getByTestId("reset-password-page");
    await expect(reset).toBeVisible();
    await expect(reset.getByRole("heading", { name: "重置密码" })).toBeVisible();
    const phone = reset.getByLabel("手机号");
    await expect(phone).toHaveValue("");
    await expect(phone).not.toHaveAttribute("readonly");

    await reset.getByTestId("get-code").click();
    await expect(reset.getByText("请输入正确的手机号")).toBeVisible();
    await phone.fill(TEST_PHONE);
    await reset.getByTestId("get-code").click();
    await expect(reset.getByTestId("get-code")).toHaveText(/秒后重试$/);
    await reset.getByLabel("验证码").fill("1234");
    await reset.getByLabel("新密码", { exact: true }).fill("Neu12345");
    await reset.getByLabel("确认新密码").fill("Neu12346");
    await reset.getByRole("button", { name: "确定" }).click();
    await expect(reset.getByText("请输入正确的验证码")).toBeVisible();
    await reset.getByLabel("验证码").fill(await sentCode(platform, TEST_PHONE));
    await reset.getByRole("button", { name: "确定" }).click();
    await expect(reset.getByText("两次密码输入不一致")).toBeVisible();
    await reset.getByLabel("确认新密码").fill("Neu12345");
    await app.shot("reset-filled");
    await reset.getByRole("button", { name: "确定" }).click();

    await expect(page.getByTestId("reset-password-page")).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/login"]);
    await page.getByLabel("手机号").fill(TEST_PHONE);
    await page.getByLabel("密码").fill("Neu12345");
    await tickAgreement(page);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("a signed-in user finds the own number, not editable", async ({ app }) => {
    const { page } = app;
    await page.addInitScript(() => {
      window.localStorage.setItem("pref:KEY_LOGIN_PHONENUM", JSON.stringify("13800000001"));
      window.localStorage.setItem("pref:KEY_LOGIN_ID", JSON.stringify("10001"));
    });
    await openLogin(app);
    await page.getByRole("button", { name: "密码登录 >" }).click();
    await page.getByRole("button", { name: "忘记密码" }).click();
    const phone = page.getByTestId("reset-password-page").getByLabel("手机号");
    await expect(phone).toHaveValue("13800000001");
    await expect(phone).toHaveAttribute("readonly");
    await app.shot("reset-signed-in");
  });
});

import { expect, test } from "./harness/fixtures";
import { openLogin, storedLogin, TEST_PASSWORD, TEST_PHONE, tickAgreement } from "./login-helpers";

test.describe("login by password", () => {
  test("switching modes clears the secret, a wrong password is refused, the right one logs in", async ({
    app,
  }) => {
    await openLogin(app);
    const { page } = app;
    await page.getByLabel("手机号").fill(TEST_PHONE);
    await page.getByLabel("验证码").fill("1234");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByTestId("login-message")).toHaveText("请输入正确的验证码");

    await page.getByRole("button", { name: "密码登录 >" }).click();
    await expect(page.getByRole("button", { name: "验证码登录 >" })).toBeVisible();
    await expect(page.getByTestId("login-message")).toHaveText("");
    await expect(page.getByLabel("手机号")).toHaveValue(TEST_PHONE);
    await expect(page.getByLabel("密码")).toHaveValue("");
    await expect(page.getByLabel("密码")).toHaveAttribute("type", "password");
    await expect(page.getByRole("button", { name: "忘记密码" })).toBeVisible();

    await page.getByLabel("密码").fill("Test1");
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByTestId("login-message")).toHaveText("密码必须大于6位");
    await page.getByLabel("密码").fill("Wrong123");
    await tickAgreement(page);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByTestId("login-message")).toHaveText("账号或密码错误");
    await app.shot("wrong-password");

    await page.getByLabel("密码").fill(TEST_PASSWORD);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect((await storedLogin(page)).id).toBe('"10001"');
  });

  test("five wrong passwords lock password login for a while, with the platform's message", async ({
    app,
  }) => {
    await openLogin(app);
    const { page } = app;
    await page.getByRole("button", { name: "密码登录 >" }).click();
    await page.getByLabel("手机号").fill(TEST_PHONE);
    await tickAgreement(page);
    const message = page.getByTestId("login-message");
    for (let i = 1; i <= 5; i++) {
      await page.getByLabel("密码").fill(`Wrong12${i}`);
      await page.getByRole("button", { name: "登录", exact: true }).click();
      await expect(message).toHaveText(i < 5 ? "账号或密码错误" : "密码错误次数过多，请10分钟后再试");
      await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
      if (i < 5) await page.getByLabel("密码").fill("");
    }
    await page.getByLabel("密码").fill(TEST_PASSWORD);
    await page.getByRole("button", { name: "登录", exact: true }).click();
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    await expect(message).toHaveText("密码错误次数过多，请10分钟后再试");
    expect(await app.stack()).toEqual(["/home", "/login"]);
    await app.shot("password-locked");
  });

  test("the close button leaves without a session", async ({ app }) => {
    await openLogin(app);
    await app.page.getByTestId("login-close").click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect((await storedLogin(app.page)).id).toBeNull();
  });

  test("the agreement links open the platform's documents in the app's web page", async ({ app }) => {
    await openLogin(app);
    const { page } = app;
    for (const [link, title, path] of [
      ["《Marivo驾驶人服务协议》", "用户协议", "agreement?type=app"],
      ["《隐私政策》", "隐私政策", "privacy?type=app"],
    ]) {
      await page.getByRole("button", { name: link }).click();
      await expect.poll(() => app.stack()).toEqual(["/home", "/login", "SimpleWebPage"]);
      const doc = page.locator('[data-route="SimpleWebPage"]');
      await expect(doc.getByText(title, { exact: true })).toBeVisible();
      await expect(doc.locator("iframe")).toHaveAttribute("src", new RegExp(`${path.replace("?", "\\?")}$`));
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(["/home", "/login"]);
    }
  });
});

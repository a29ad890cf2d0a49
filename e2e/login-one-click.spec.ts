import { expect, test } from "./harness/fixtures";
import { watchReplies } from "./harness/settle";
import { openLogin, setSwitch, storedLogin } from "./login-helpers";

test.describe("one-click carrier login", () => {
  test("the carrier's page hands a token that logs the SIM's number in", async ({ app }) => {
    await openLogin(app);
    const { page } = app;
    await expect(page.getByTestId("one-click")).toBeVisible();
    await page.getByTestId("one-click").click();
    const carrier = page.frameLocator('[data-testid="carrier-stand-in"]');
    await expect(carrier.getByText("138****0001")).toBeVisible();
    await carrier.getByRole("button", { name: "本机号码一键登录" }).click();
    await expect(carrier.getByText("请阅读并勾选服务协议")).toBeVisible();
    await carrier.getByRole("checkbox").check();
    await app.shot("carrier-page");
    await carrier.getByRole("button", { name: "本机号码一键登录" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect((await storedLogin(page)).id).toBe('"10001"');
  });

  test("leaving the carrier's page keeps the login page", async ({ app }) => {
    await openLogin(app);
    await app.page.getByTestId("one-click").click();
    await app.page
      .frameLocator('[data-testid="carrier-stand-in"]')
      .getByRole("button", { name: "关闭" })
      .click();
    await expect(app.page.getByTestId("carrier-stand-in")).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/login"]);
  });

  test("no icon when the carrier reports one-click login unavailable", async ({ app, platform }) => {
    await setSwitch(platform, "login.carrierAvailable", false);
    // The login page asks the carrier (its stand-in) whether one-click login is available.
    const replies = watchReplies(app.page);
    await openLogin(app);
    await expect(app.page.getByRole("button", { name: "微信登录" })).toBeVisible();
    await replies.received("/standin/carrier/available");
    expect(await app.page.getByTestId("one-click").count()).toBe(0);
  });
});

import { openExamHome } from "./driving-school-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { passwordLogin } from "./login-helpers";

test("a login that expires while a form is filled keeps the form and what was typed for after the new login", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await openExamHome(app, platform);
  await page.getByTestId("school-banner").click();
  await settled(app, "school-sign-up");
  const form = page.getByTestId("school-sign-up");
  await form.getByRole("button", { name: "同意隐私政策及个人信息保护声明" }).click();
  await form.getByLabel("联系电话").fill("13800000009");
  const before = await app.stack();

  await platform.admin("expireToken", {});
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await expect(page.getByText("登录状态已过期")).toBeVisible();
  // The login lies above the form, which stays where it was.
  expect(await app.stack()).toEqual([...before, "/login"]);
  await app.shot("login-above-form");

  await passwordLogin(page);
  await expect.poll(() => app.stack()).toEqual(before);
  await expect(form.getByLabel("联系电话")).toHaveValue("13800000009");
  await expect(form.getByRole("button", { name: "同意隐私政策及个人信息保护声明" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await app.shot("form-after-login");
});

test("a login given up after it expired closes the pages above the home", async ({ app, platform }) => {
  const { page } = app;
  await openExamHome(app, platform);
  await page.getByTestId("school-banner").click();
  await settled(app, "school-sign-up");
  const form = page.getByTestId("school-sign-up");
  await form.getByRole("button", { name: "同意隐私政策及个人信息保护声明" }).click();
  await form.getByLabel("联系电话").fill("13800000009");
  await platform.admin("expireToken", {});
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await page.getByTestId("login-close").click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
});

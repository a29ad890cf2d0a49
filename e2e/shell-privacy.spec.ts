import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { watchReplies } from "./harness/settle";

const consentStored = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem("pref:KEY_AGREE_PRIVACY"));
const services = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __shellServices?: { push: number; usageLog: number } }).__shellServices ?? null,
  );

test.describe("privacy consent", () => {
  test("first start shows the terms; refusing opens the home and every tab leads back to the terms", async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("privacy-page")).toBeVisible();
    await expect(page.getByText("MarivoLanexo隐私政策")).toBeVisible();
    await expect(page.getByText("《Marivo驾驶人服务协议》")).toBeVisible();
    for (const heading of ["地理位置", "相机", "相册", "麦克风", "设备信息"]) {
      await expect(page.getByRole("heading", { name: heading })).toBeVisible();
    }
    expect(await app.stack()).toEqual(["/privacy"]);
    expect(await page.evaluate(() => performance.getEntriesByName("first-screen").length)).toBe(1);
    await app.shot("privacy-first-start");

    // The agreements open in the app's web page, above the terms.
    await page.getByRole("button", { name: "《隐私政策》" }).click();
    await expect.poll(() => app.stack()).toEqual(["/privacy", "SimpleWebPage"]);
    const policy = page.locator('[data-route="SimpleWebPage"]');
    await expect(policy.getByText("隐私政策", { exact: true })).toBeVisible();
    await expect(policy.locator("iframe")).toBeVisible();
    await app.shot("privacy-policy-page");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/privacy"]);

    await page.getByRole("button", { name: "不同意" }).click();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    expect(await app.stack()).toEqual(["/home"]);
    expect(await consentStored(page)).toBeNull();
    expect(await services(page)).toBeNull();
    await app.shot("home-without-consent");

    // A guarded tab opens the terms above the home; the tab does not change.
    await page.getByRole("button", { name: "资讯" }).click();
    await expect(page.getByTestId("privacy-page")).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "/privacy"]);
    await page.getByRole("button", { name: "不同意" }).click();
    expect(await app.stack()).toEqual(["/home"]);
    await expect(page.getByRole("button", { name: "首页" })).toHaveAttribute("aria-current", "page");

    // A guarded home element too; the system back key closes the terms the same way.
    await expect(page.getByRole("button", { name: "优惠加油" })).toBeVisible();
    await page.getByRole("button", { name: "优惠加油" }).click();
    expect(await app.stack()).toEqual(["/home", "/privacy"]);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect(await consentStored(page)).toBeNull();
    expect(await services(page)).toBeNull();
  });

  test("accepting on the first start stores the consent, starts the services and opens the home", async ({
    app,
  }) => {
    const { page } = app;
    await app.open();
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    expect(await app.stack()).toEqual(["/home"]);
    await expect.poll(() => consentStored(page)).toBe("true");
    expect(await services(page)).toEqual({ push: 1, usageLog: 1 });

    // The next start goes straight to the home and starts the services from the root.
    await page.reload();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    expect(await app.stack()).toEqual(["/home"]);
    expect(await services(page)).toEqual({ push: 1, usageLog: 1 });
    await page.getByRole("button", { name: "我的", exact: true }).click();
    await expect(page.getByRole("button", { name: "我的", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await app.shot("mine-tab-after-consent");
  });

  test("accepting from a guarded tab closes the terms and runs the update check a second later", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("set", { key: "shell.update", value: "optional" });
    const replies = watchReplies(page);
    await app.open();
    await page.getByRole("button", { name: "不同意" }).click();
    // Without consent the update check does not run: not when the update information comes
    // back, nor when the home starts (which then asks for the day's pop-up).
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await replies.received("/car/api/v0/index/getUpdateInfo");
    await replies.received("/car/api/v2/index/getPopUp");
    expect(await page.getByTestId("update-dialog").count()).toBe(0);

    await page.getByRole("button", { name: "我的", exact: true }).click();
    await page.getByRole("button", { name: "同意", exact: true }).click();
    expect(await app.stack()).toEqual(["/home"]);
    await expect(page.getByTestId("update-dialog")).toBeVisible({ timeout: 3000 });
    expect(await services(page)).toEqual({ push: 1, usageLog: 1 });
    await app.shot("update-after-consent-from-home");
  });

  test("the back key on the first-start terms refuses them", async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId("privacy-page")).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    expect(await consentStored(page)).toBeNull();
  });
});

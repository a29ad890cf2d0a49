/*
 * Follows a driver's reports from a failed list through a retry to one PDF and its WeChat share.
 * Meanwhile a listener collects the address of each request and the latest authorization header.
 * These are compared at the very end, once the list, the download and the share have all happened.
 * The shared link is also opened by a client without a login, to show that it works on its own.
 */
import { seen } from "./checkup-fee-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { toast } from "./identity-helpers";
import { logInToMineTab, tile } from "./user-centre-mine-helpers";

test("the reports from the mine tab: a failed list retried, a report's PDF, a share whose link holds no token", async ({
  app,
  platform,
  playwright,
}) => {
  const page = app.page;
  const urls: string[] = [];
  let token = "";
  // Registered before the login, so that the requests that first carry the token are caught too.
  page.on("request", (r) => {
    urls.push(r.url());
    const auth = r.headers().authorization;
    if (auth) token = auth;
  });
  await logInToMineTab(app);
  // Planted before the tile is tapped, as opening the list page sends the call. The retry further
  // down then gets the real list.
  await platform.admin("fault", { path: "/car/api/pm/checkup/getPDFList", kind: "fail" });
  // The mine tab greets with its daily sign-in pop-up first.
  const popup = page.getByTestId("sign-in-popup");
  await popup.getByRole("button", { name: "关闭" }).click();
  await expect(popup).toHaveCount(0);
  await tile(page, "我的体检单").click();
  await expect(page.getByTestId("checkup-report-list-page")).toBeVisible();
  await expect(page.getByRole("button", { name: "点击重试" })).toBeVisible();
  await app.shot("reports-failed");
  await page.getByRole("button", { name: "点击重试" }).click();
  const reports = page.getByTestId("checkup-report");
  await expect(reports).toHaveCount(2);
  await expect(reports.first()).toContainText("2025-03-12 10:21:36");
  await expect(reports.first()).toContainText("驾驶证期满换证");
  await expect(reports.first()).toContainText("C1小型汽车");
  await expect(reports.first()).toContainText("海港区文化路自助体检室");
  await expect(reports.first()).toContainText("张伟");
  const [list] = await loggedRequests(platform, "/car/api/pm/checkup/getPDFList");
  expect(list.query).toEqual({ driverId: "10001" });
  await app.shot("reports-list");

  await reports.first().getByRole("button", { name: "查看详情", exact: true }).click();
  await expect(page.getByTestId("checkup-report-page")).toBeVisible();
  await expect(page.getByTestId("pdf-page").first()).toBeVisible({ timeout: 15_000 });
  await seen(page, platform, "/car/api/pm/checkup/downloadCheckUPReport");
  const [download] = await loggedRequests(platform, "/car/api/pm/checkup/downloadCheckUPReport");
  expect(download.query).toEqual({ dataId: "TJR20250312001", driverId: "10001" });
  await app.shot("report-pdf");

  // Share to a WeChat chat: the sheet offers no Moments.
  await page.getByTestId("title-bar-right").click();
  await expect(page.getByRole("button", { name: "朋友圈" })).toHaveCount(0);
  await page.getByRole("button", { name: "微信", exact: true }).click();
  const weChat = page.frameLocator('[data-testid="wechat-stand-in"]');
  await expect(weChat.locator("#wechat-title")).toHaveText("机动车驾驶人身体条件证明");
  await expect(weChat.locator("#wechat-description")).toHaveText("仅供参考");
  const link = (await weChat.locator("#wechat-link").textContent()) ?? "";
  // The closing anchor matters: the id must be 32 hex digits with nothing behind it, so a link
  // ending in "&token=abc" would fail.
  expect(link).toMatch(/\/car\/api\/pm\/checkup\/sharedReport\?id=[0-9a-f]{32}$/);
  await app.shot("report-share");
  await weChat.getByRole("button", { name: "发送" }).click();
  await expect(toast(page, "分享成功")).toBeVisible();

  // The link opens without any login.
  const guest = await playwright.request.newContext();
  const shared = await guest.get(link);
  expect(shared.status()).toBe(200);
  expect(shared.headers()["content-type"]).toBe("application/pdf");
  // The first five bytes are the PDF signature. They prove the body itself, where the content type
  // is only what the server declares.
  expect((await shared.body()).subarray(0, 5).toString()).toBe("%PDF-");
  await guest.dispose();

  // The token travelled in headers only.
  expect(token).not.toBe("");
  expect(link).not.toContain(token);
  // Looks for the token's own value and also for a parameter named token, which would catch an
  // earlier token that the listener has since overwritten.
  expect(urls.filter((u) => u.includes(token) || /[?&]token=/.test(u))).toEqual([]);
});

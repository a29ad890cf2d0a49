/*
 * Takes the feedback form through refusal, failure and success, then checks both ways out of the
 * thanks page. Each test starts signed in on the mine tab and reaches the form through the
 * settings, which is why the settings page is still underneath when the form has been sent. The
 * platform's log shows what was sent and, for an empty box, that nothing was.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { setSwitch } from "./login-helpers";
import { logInToMineTab, mineTab, toast } from "./user-centre-mine-helpers";

const FEEDBACK_PATH = "/car/api/driverExam/v0/feedback/submitFeedback";
const feedbackPage = (page: Page) => page.getByTestId("feedback-page");
const resultPage = (page: Page) => page.getByTestId("feedback-result-page");

async function openFeedback(page: Page): Promise<void> {
  await mineTab(page).getByRole("button", { name: "设置" }).click();
  await page.getByTestId("settings-page").getByRole("button", { name: "意见反馈" }).click();
  await expect(feedbackPage(page)).toBeVisible();
}

test.describe("feedback", () => {
  test.beforeEach(async ({ app, platform }) => {
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await setSwitch(platform, "userCentre.signInImage", "none");
  });

  test("an empty box is refused, a refusal keeps the text; sent, the thanks lead back to the settings", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await logInToMineTab(app);
    await openFeedback(page);
    const box = feedbackPage(page).getByLabel("反馈内容");
    await expect(feedbackPage(page).getByRole("button", { name: "功能异常" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await feedbackPage(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "请输入您要反馈的意见")).toBeVisible();
    // The refusal comes from the page itself: no request reached the platform.
    expect(await loggedRequests(platform, FEEDBACK_PATH)).toHaveLength(0);

    // At most 200 characters.
    await box.fill("长".repeat(205));
    // 205 characters go in and the field keeps the first 200.
    await expect(box).toHaveValue("长".repeat(200));
    await box.fill("加油站详情页的导航按钮点了没有反应");
    await feedbackPage(page).getByRole("button", { name: "其他" }).click();
    await app.shot("feedback");

    // count: 1 spends the fault on the next request, so the second tap on 提交 goes through with no
    // change to the setup.
    await platform.admin("fault", { path: FEEDBACK_PATH, kind: "fail", count: 1 });
    await feedbackPage(page).getByRole("button", { name: "提交" }).click();
    await expect(toast(page, "出了点小问题~")).toBeVisible();
    await expect(box).toHaveValue("加油站详情页的导航按钮点了没有反应");
    // The error message is left to disappear before the form is sent again.
    await expect(toast(page, "出了点小问题~")).toHaveCount(0);

    await feedbackPage(page).getByRole("button", { name: "提交" }).click();
    await expect(resultPage(page)).toContainText("感谢您对MarivoLanexo的关注与支持");
    await app.shot("thanks");
    // Both attempts carry the same text and type, so the first logged entry serves for the
    // comparison whichever attempt it belongs to.
    const [sent] = await loggedRequests(platform, FEEDBACK_PATH);
    expect(sent.body).toEqual({
      feedback: "加油站详情页的导航按钮点了没有反应",
      memberId: "10001",
      type: "2",
      platform: "1",
    });
    // The thanks stand where the feedback stood: "系统设置" and the back arrow both show the settings.
    expect(await app.stack()).toEqual(["/home", "SettingsPage", "FeedbackResultPage"]);
    await resultPage(page).getByRole("button", { name: "系统设置" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "SettingsPage"]);
  });

  test("返回首页 goes to the home tab", async ({ app }) => {
    const { page } = app;
    await logInToMineTab(app);
    await openFeedback(page);
    // Three spaces are enough to get past the empty check; this test only needs to reach the
    // thanks page.
    await feedbackPage(page).getByLabel("反馈内容").fill("   ");
    await feedbackPage(page).getByRole("button", { name: "提交" }).click();
    await resultPage(page).getByRole("button", { name: "返回首页" }).click();
    // 返回首页 drops the settings page as well, while 系统设置 stops at it.
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await expect(
      page.getByRole("navigation", { name: "主导航" }).getByRole("button", { name: "首页" }),
    ).toHaveAttribute("aria-current", "page");
  });
});

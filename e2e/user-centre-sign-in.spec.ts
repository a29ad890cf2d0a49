/*
 * Plays the daily sign-in through the browser as two continuous stories, one entered from the
 * sign-in page and one from the invitation popup. Both check what the user sees and, from the
 * request log, what reached the platform. Platform switches are set before logging in, so the
 * screens loaded afterwards already reflect them. Later steps rely on the state earlier ones left
 * behind, such as the day's sign-in or the popup's remembered showing, so their order matters.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { setSwitch } from "./login-helpers";
import { logInToMineTab, mineTab, showMineTab } from "./user-centre-mine-helpers";

const resultDialog = (page: Page) => page.getByTestId("sign-in-result-dialog");

/** Today as the app's browser sees it (it runs in Shanghai's time, the test runner may not). */
function shanghaiToday(): { year: number; month: number; day: number } {
  // Named parts are picked out by type, so the locale's order and separators do not matter. At
  // 20:00 UTC on 1 March this gives month 3, day 2, because Shanghai is eight hours ahead.
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone: "Asia/Shanghai",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part("year"), month: part("month"), day: part("day") };
}

test.describe("the daily sign-in", () => {
  test.beforeEach(async ({ app }) => {
    // An init script runs before the page's own scripts on every load, so the consent is also
    // there after the reload in the second test.
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  });

  test("from the page: three months, the totals and tiers, the rules, then 立即签到 and its result", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await setSwitch(platform, "userCentre.signInImage", "none");
    await logInToMineTab(app);
    await mineTab(page).getByTestId("mine-sign-in").click();
    const signInPage = page.getByTestId("sign-in-page");
    await expect(signInPage).toBeVisible();
    const days = signInPage.getByTestId("sign-in-day");
    const today = shanghaiToday();
    // Day 0 is the last day of the month before, and the month here counts from 1 while Date
    // counts from 0: for February 2024, new Date(2024, 2, 0) is 29 February, so 29 cells are
    // expected.
    const inMonth = new Date(today.year, today.month, 0).getDate();
    await expect(days).toHaveCount(inMonth);
    await expect(signInPage.getByTestId("sign-in-month")).toHaveText(`${today.year}年${today.month}月`);
    await expect(days.nth(today.day - 1)).toContainText("今天");
    await expect(signInPage.getByTestId("sign-in-tier")).toHaveCount(4);
    await expect(signInPage.getByTestId("sign-in-tiers")).toContainText("连续签到 7 天");
    await expect(signInPage.getByTestId("sign-in-tiers")).toContainText("5元  优惠券x1");
    await expect(signInPage.getByRole("button", { name: "立即签到" })).toBeVisible();
    await app.shot("sign-in-page");

    // The rules are the platform's text, whole.
    await signInPage.getByTestId("title-bar-right").click();
    const rules = page.getByTestId("sign-in-rules-dialog");
    await expect(rules).toContainText("每日签到可获得5个Wuplex币");
    await expect(rules).toContainText("签到活动最终解释权归MarivoLanexo所有");
    await app.shot("rules");
    await rules.click();
    await expect(rules).toHaveCount(0);

    // The month before and back: the next month's arrow leads back to this one.
    await signInPage.getByRole("button", { name: "上个月" }).click();
    // Subtracting 2 gives the previous month in Date's zero-based count. In January it is -1,
    // which Date rolls back to December of the year before.
    const before = new Date(today.year, today.month - 2, 1);
    await expect(signInPage.getByTestId("sign-in-month")).toHaveText(
      `${before.getFullYear()}年${before.getMonth() + 1}月`,
    );
    await signInPage.getByRole("button", { name: "下个月" }).click();
    // The first tap returned to this month and this one goes on to the next, where nothing can be
    // signed yet, hence 0 days.
    await signInPage.getByRole("button", { name: "下个月" }).click();
    await expect(signInPage.getByTestId("sign-in-days")).toHaveText("0天");
    await signInPage.getByRole("button", { name: "上个月" }).click();

    // The total belongs to the shown month, so it is read instead of assumed: on the 3rd, only two
    // of the six earlier days fall in this month.
    const daysBefore = Number(
      (await signInPage.getByTestId("sign-in-days").textContent())?.replace("天", ""),
    );
    await signInPage.getByRole("button", { name: "立即签到" }).click();
    const dialog = resultDialog(page);
    await expect(dialog).toContainText("恭喜您获得以下奖励");
    await expect(dialog.getByTestId("sign-in-reward-coins")).toContainText("5");
    // Six days in a row before today: the week's coupon comes.
    await expect(dialog.getByTestId("sign-in-reward-coupon")).toContainText("5元洗车券");
    await expect(dialog).toContainText("已连续签到7天");
    await app.shot("result");
    expect(await loggedRequests(platform, "/car/api/v0/driver/signIn")).toHaveLength(1);

    // "去查看" of the coupon: the coupon centre over the sign-in page.
    await dialog.getByTestId("sign-in-reward-coupon").getByRole("button", { name: "去查看" }).click();
    // The coupon centre lies on top of the sign-in page, so a single step back uncovers that page
    // with its new state.
    await expect.poll(() => app.stack()).toEqual(["/home", "SignInPage", "/couponScene"]);
    await page.goBack();
    await expect(signInPage.getByRole("button", { name: "已签到" })).toBeVisible();
    await expect(signInPage.getByTestId("sign-in-days")).toHaveText(`${daysBefore + 1}天`);
    // A tap on "已签到" sends nothing.
    await signInPage.getByRole("button", { name: "已签到" }).click();
    expect(await loggedRequests(platform, "/car/api/v0/driver/signIn")).toHaveLength(1);
    await page.goBack();
    await expect(mineTab(page).getByTestId("mine-sign-in")).toHaveText("已签");
  });

  test("from the invitation: once a day on the shown tab, one tap signs in; a sold-out coupon has not arrived", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await setSwitch(platform, "userCentre.soldOut", ["5元洗车券"]);
    await logInToMineTab(app);
    const popup = page.getByTestId("sign-in-popup");
    await expect(popup).toBeVisible();
    await app.shot("invitation");

    // Closed, it does not come again today: neither on the next tap onto the tab nor after a restart.
    await popup.getByRole("button", { name: "关闭" }).click();
    await expect(popup).toHaveCount(0);
    // The count before leaving the tab is the baseline. Waiting for one more request proves that
    // the tab has asked again; without that wait, the check for no popup could pass before the
    // popup had any chance to appear.
    const asked = (await loggedRequests(platform, "/car/api/v0/driver/getUserInfo")).length;
    await page.getByRole("navigation", { name: "主导航" }).getByRole("button", { name: "首页" }).click();
    await showMineTab(page);
    await expect
      .poll(async () => (await loggedRequests(platform, "/car/api/v0/driver/getUserInfo")).length)
      .toBe(asked + 1);
    expect(
      await page.evaluate(() => window.localStorage.getItem("pref:KEY_SIGNIN_LAST_SHOW_TIME")),
    ).toContain(shanghaiToday().year.toString());
    await expect(popup).toHaveCount(0);

    // The phone's next day (the platform's day is still the one before), the invitation is back.
    await page.clock.install({ time: Date.now() + 86_400_000 });
    await page.reload();
    await showMineTab(page);
    await expect(popup).toBeVisible();
    await popup.getByRole("button", { name: "签到" }).click();
    await expect(popup).toHaveCount(0);
    const dialog = resultDialog(page);
    await expect(dialog.getByTestId("sign-in-reward-coupon")).toContainText("未到账");
    await expect(dialog).toContainText("5元洗车券未到账，可联系客服协助处理");
    await expect(
      dialog.getByTestId("sign-in-reward-coupon").getByRole("button", { name: "去查看" }),
    ).toHaveCount(0);
    await app.shot("invitation-result");
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(mineTab(page).getByTestId("mine-sign-in")).toHaveText("已签");
  });
});

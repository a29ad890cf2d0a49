import { activity, wechat } from "./activity-helpers";
import { openHome, replies, topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { animationsDone, drain } from "./harness/settle";
import { logIn, passwordLogin } from "./login-helpers";

const INSURANCE = activity("carInsurance", "insuranceActivity?id=A-INS-01", { activityId: "A-INS-01" });
const BUNDLE = activity("bundling", "bundleActivity?id=A-BUN-01", {
  activityId: "A-BUN-01",
  webVersion: "webv1",
});

test.describe("the insurance and bundle activity page", () => {
  test("a signed-in user takes part, picks an inspection area and date, and shares", async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await logIn(app);
    await pushRoute(page, "/activity_scene", INSURANCE);
    const frame = topWebView(page);
    await expect(frame.locator("h1")).toHaveText("车险续保特惠");

    await frame.locator("#act-take").click();
    await expect(replies(frame).last()).toContainText('"flagWithLogin":true');
    await expect(replies(frame).last()).toContainText('"userId":"10001"');
    await expect(replies(frame).last()).toContainText('"userName":"13800000001"');
    await expect(replies(frame).last()).toContainText('"activityId":"A-INS-01"');

    await frame.locator("#act-selectArea").click();
    await expect(page.getByText("检车区域", { exact: true })).toBeVisible();
    await animationsDone(page);
    await app.shot("area-picker");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(frame.locator("#area")).toHaveText("海港区北环路片区");
    await expect(replies(frame).last()).toHaveText('onAreaSelectResult({"area":"海港区北环路片区"})');

    await frame.locator("#act-selectDate").click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(frame.locator("#date")).toHaveText(/^\d{4}-\d{1,2}-\d{1,2}$/);
    await expect(replies(frame).last()).toHaveText(
      /^onDateSelectResult\(\{"date":"\d{4}-\d{1,2}-\d{1,2}"\}\)$/,
    );
    await animationsDone(page);
    await app.shot("chosen");

    // A share without a path of its own shares the app's download link.
    await frame.locator("#act-share").click();
    await page.getByTestId("wechat-share-sheet").getByRole("button", { name: "微信" }).click();
    const wx = wechat(page);
    await expect(wx.locator("#wechat-link")).toHaveText(/\/car\/api\/app\/download$/);
    await expect(wx.locator("#wechat-title")).toHaveText("车险续保特惠");
    await wx.locator("#wechat-send").click();
    await expect(page.getByText("分享成功")).toBeVisible();

    // "home" of an insurance opened from the home only closes the page.
    await frame.locator("#act-home").click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("a guest takes part through the login; without the inspection information there are no areas", async ({
    app,
  }) => {
    const { page } = app;
    await openHome(app);
    await pushRoute(page, "/activity_scene", INSURANCE);
    const frame = topWebView(page);
    await expect(frame.locator("h1")).toHaveText("车险续保特惠");
    await frame.locator("#act-selectArea").click();
    await expect(page.getByText("区域信息获取失败")).toBeVisible();
    // Without the information nothing opens for the date.
    await frame.locator("#act-selectDate").click();
    await drain(page);
    expect(await app.stack()).toEqual(["/home", "/activity_scene"]);

    await frame.locator("#act-take").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene", "/login"]);
    await passwordLogin(page);
    // The user's data follows (again, once the profile is merged in): the take's reply is among them.
    await expect(replies(frame).filter({ hasText: '"flagWithLogin":false' })).toHaveCount(1);
    await expect(frame.locator("#who")).toHaveText("13800000001（新登录）");
  });

  test("a bundle taken from the home hands its plate to the inspection home; an incomplete one stays", async ({
    app,
  }) => {
    const { page } = app;
    await openHome(app);
    await pushRoute(page, "/activity_scene", BUNDLE);
    const frame = topWebView(page);
    await expect(frame.locator("h1")).toHaveText("年检保险套餐");
    await frame.locator("#act-takeSuccess-incomplete").click();
    await drain(page);
    expect(await app.stack()).toEqual(["/home", "/activity_scene"]);
    await frame.locator("#act-takeSuccess").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "InspectionHomePage"]);
    await expect(page.getByRole("heading", { name: "预约检车" })).toBeVisible();
  });

  test("from the inspection pop-up: a bundle only returns the plate, an insurance's home goes back to the home", async ({
    app,
  }) => {
    const { page } = app;
    await openHome(app);
    await pushRoute(page, "/__inspection");
    await page.getByRole("button", { name: "检车活动弹窗" }).click();
    const popup = page.getByTestId("inspection-activity-popup");
    await expect(popup.getByText("Marivo驾驶人检车，领豪礼！")).toBeVisible();
    await animationsDone(page);
    await app.shot("inspection-popup");
    await popup.getByRole("button", { name: "年检保险套餐" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__inspection", "/activity_scene"]);
    await topWebView(page).locator("#act-takeSuccess").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__inspection"]);
    await expect(page.getByTestId("inspection-popup-result")).toHaveText(
      '{"licensePlateNumber":"冀C12345","activityId":"A-BUN-01"}',
    );

    await page.getByRole("button", { name: "检车活动弹窗" }).click();
    await page.getByTestId("inspection-activity-popup").getByRole("button", { name: "车险续保特惠" }).click();
    await expect(topWebView(page).locator("h1")).toHaveText("车险续保特惠");
    await topWebView(page).locator("#act-home").click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });
});

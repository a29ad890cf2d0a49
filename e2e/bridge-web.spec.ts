import { openBridgeTestPage, openHome, replies, tap, topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("the bridge test page in the common web page", () => {
  test.beforeEach(async ({ app, platform }) => {
    await openHome(app);
    await openBridgeTestPage(app.page, platform);
    await expect(topWebView(app.page).locator("h1")).toHaveText("桥接测试");
    await expect(app.page.getByTestId("web-loading-cover")).toHaveCount(0);
  });

  test("answers the data actions with the page's functions", async ({ app }) => {
    const frame = topWebView(app.page);
    await app.shot("bridge-test-page");
    await tap(frame, "act-getStatusBarHeight");
    await expect(replies(frame).last()).toHaveText(/^onStatusBarHeight\(\{"height":\d+(\.\d+)?\}\)$/);
    await tap(frame, "act-getSec");
    await expect(replies(frame).last()).toHaveText(
      'onSec({"ak":"Xk7pQ2mZr9Lw4NcT","aiv":"5830172946108357"})',
    );
    await tap(frame, "act-getUserInfo");
    await expect(replies(frame).last()).toHaveText(
      /^onUserResult\(\{"userId":"","phoneNum":"","idNumber":"","authName":"","nickName":"","headImg":"","token":"","deviceId":"[^"]*","platformVersionCode":100,"isAndroid":true,"activityId":""\}\)$/,
    );
    await tap(frame, "act-getLocation");
    // The browser's WGS-84 fix (39.9354, 119.6005) comes back in GCJ-02.
    await expect(replies(frame).last()).toHaveText(
      /^onLocationResult\(\{"latitude":"39\.936\d+","longitude":"119\.606\d+"\}\)$/,
    );
    const got = await replies(frame).last().textContent();
    expect(got).not.toContain('"39.9354"');
    const count = await replies(frame).count();
    for (const id of ["raw-null-extra", "raw-not-json", "raw-number-action", "act-pageOwnAction"])
      await tap(frame, id);
    // The app answers the page's messages in order: once the answer to a later question is in,
    // an answer to any of these would be in before it.
    await tap(frame, "act-getStatusBarHeight");
    await expect(replies(frame).last()).toHaveText(/^onStatusBarHeight\(/);
    expect(await replies(frame).count()).toBe(count + 1);
    await app.shot("replies");
  });

  test("opens the app's pages and leaves the web page", async ({ app }) => {
    const frame = topWebView(app.page);
    await tap(frame, "act-coupon");
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "/couponScene"]);
    await app.page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage"]);
    await tap(frame, "act-addCar");
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "/car_add_inspection"]);
    await app.page.goBack();
    await tap(frame, "act-adWebview");
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "AdWebPage"]);
    await expect(app.page.getByTestId("floating-back")).toBeVisible();
    await expect(topWebView(app.page).locator("h1")).toHaveText("平台页面示例");
    await app.shot("ad-web-page");
    await app.page.getByTestId("floating-back").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage"]);
    await tap(frame, "act-login");
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "/login"]);
    await app.page.goBack();
    await tap(frame, "act-tokenInvalid");
    await expect.poll(() => app.stack()).toEqual(["/home", "/login"]);
  });

  test("back from the web page closes it", async ({ app }) => {
    await tap(topWebView(app.page), "act-back");
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("asks before calling, copies and chooses a map app", async ({ app, context }) => {
    const page = app.page;
    const frame = topWebView(page);
    await tap(frame, "act-callPhone");
    await expect(page.getByText("拨打服务电话12-34")).toBeVisible();
    await app.shot("call-phone-dialog");
    await page.getByRole("button", { name: "取消" }).click();
    await expect(page.getByText("拨打服务电话12-34")).toHaveCount(0);
    await tap(frame, "act-callPhone-hotline");
    await expect(page.getByText("拨打服务电话0335-1234567")).toBeVisible();
    await page.getByRole("button", { name: "取消" }).click();

    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await tap(frame, "act-copyText");
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("桥接测试复制内容");

    await tap(frame, "act-map_guide");
    await expect(page.getByTestId("map-app-chooser")).toBeVisible();
    await app.shot("map-chooser");
    // The map's web link opens outside the app; no network here, so the map answers from the test.
    const asked: string[] = [];
    await context.route(/amap\.com/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: "text/html", body: "<p>高德地图</p>" });
    });
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "高德地图" }).click();
    await (await popup).close();
    expect(decodeURIComponent(asked[0] ?? "")).toContain("文化路服务网点");
    await expect(page.getByTestId("map-app-chooser")).toHaveCount(0);
  });

  test("after the page moved on by script, the back key steps back once per page and never replays one", async ({
    app,
  }) => {
    const frame = topWebView(app.page);
    const h1 = frame.locator("h1");
    // The browser's back key; a step inside the frame's history is no navigation of the app's page.
    const backKey = () => app.page.evaluate(() => history.back());
    await frame.locator("#next-page").click();
    await expect(h1).toHaveText("桥接测试 第二页");
    await frame.locator("#script-next").click();
    await expect(h1).toHaveText("桥接测试 第三页");
    await app.shot("moved-on-by-script");
    await backKey();
    await expect(h1).toHaveText("桥接测试 第二页");
    await backKey();
    await expect(h1).toHaveText("桥接测试");
    expect(await app.stack()).toEqual(["/home", "CommonWebPage"]);
    await backKey();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });

  test("the system back key steps back in the web page first", async ({ app }) => {
    const frame = topWebView(app.page);
    await frame.locator("#next-page").click();
    await expect(frame.locator("h1")).toHaveText("桥接测试 第二页");
    await app.page.goBack();
    await expect(frame.locator("h1")).toHaveText("桥接测试");
    expect(await app.stack()).toEqual(["/home", "CommonWebPage"]);
    await app.page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  });
});

import { openBridgePage, openHome, topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";

test("a page of another origin gets no answer and starts nothing", async ({ app, platform }) => {
  const page = app.page;
  await openHome(app);
  await openBridgePage(page, "CommonWebPage", {
    url: platform.addresses.foreignPageUrl,
    title: "外部页面",
    enableBack: true,
  });
  const frame = topWebView(page);
  // It fires its messages twice, the second time 300 ms after loading.
  await expect(frame.locator("#status")).toHaveText("外部页面 已发送 18");
  await page.waitForTimeout(800);
  await expect(frame.locator("#replies")).toHaveText("收到回复 0");
  expect(await app.stack()).toEqual(["/home", "CommonWebPage"]);
  await expect(page.getByTestId("wechat-share-sheet")).toHaveCount(0);
  await expect(page.getByTestId("wechat-stand-in")).toHaveCount(0);
  await app.shot("foreign-page-ignored");
});

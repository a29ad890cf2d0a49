import { openBridgePage, openHome, topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { drain } from "./harness/settle";

test("a page of another origin gets no answer and starts nothing", async ({ app, platform }) => {
  const page = app.page;
  // Counts the bridge messages that reach the app's window, ahead of the app's own listener.
  await page.addInitScript(() => {
    const w = window as unknown as { __bridgeMessagesIn: number };
    w.__bridgeMessagesIn = 0;
    window.addEventListener(
      "message",
      (event) => {
        const data = event.data as { channel?: unknown; message?: unknown } | null;
        if (data?.channel === "ZidUzevaZEZerizu" && typeof data.message === "string")
          w.__bridgeMessagesIn += 1;
      },
      true,
    );
  });
  await openHome(app);
  await openBridgePage(page, "CommonWebPage", {
    url: platform.addresses.foreignPageUrl,
    title: "外部页面",
    enableBack: true,
  });
  const frame = topWebView(page);
  // It fires its messages twice, the second time 300 ms after loading.
  await expect(frame.locator("#status")).toHaveText("外部页面 已发送 18");
  // All 18 have reached the app, and the app has handled them (answers are sent at once).
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __bridgeMessagesIn: number }).__bridgeMessagesIn))
    .toBe(18);
  await drain(page);
  expect(await app.stack()).toEqual(["/home", "CommonWebPage"]);
  expect(await page.getByTestId("wechat-share-sheet").count()).toBe(0);
  expect(await page.getByTestId("wechat-stand-in").count()).toBe(0);
  // Whatever the app posted to the page arrives before the page's own next turn is over.
  const foreign = page.frames().find((f) => f.url().startsWith(platform.addresses.foreignPageUrl));
  if (!foreign) throw new Error("the foreign page's frame is missing");
  await drain(foreign);
  expect(await foreign.locator("#replies").textContent()).toBe("收到回复 0");
  await app.shot("foreign-page-ignored");
});

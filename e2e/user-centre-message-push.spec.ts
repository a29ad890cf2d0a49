import type { Worker } from "@playwright/test";
import { topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { logInWithPassword } from "./login-helpers";

test.use({ serviceWorkers: "allow" });

interface Shown {
  title: string;
  body: string;
  data: unknown;
}
type Tray = { __tray: Shown[] };

test("a tapped push opens its message: read once by its id, as text or as the platform's page", async ({
  app,
  platform,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  // The phone's notification tray: what the app asks the worker's registration to show. Headless
  // Chromium accepts a notification and now and then never lists it (about one run in three), so
  // the tap is made from what the app showed rather than from the browser's list.
  await context.addInitScript(() => {
    const tray: Shown[] = [];
    (window as unknown as Tray).__tray = tray;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      tray.push({ title, body: options?.body ?? "", data: options?.data ?? null });
      return show.call(this, title, options);
    };
  });
  const page = app.page;
  await logInWithPassword(app);
  await expect.poll(() => page.evaluate(() => localStorage.getItem("PushSdk.clientId") ?? "")).not.toBe("");
  const clientId = await page.evaluate(() => localStorage.getItem("PushSdk.clientId") ?? "");
  await page.evaluate(() => navigator.serviceWorker.ready);
  const sw: Worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));

  /** Sends a push with the record as its payload, waits for its notification and taps it. */
  async function pushAndTap(record: Record<string, unknown>): Promise<void> {
    await platform.admin("push", {
      clientId,
      title: "消息提醒",
      content: String(record.title),
      payload: record,
    });
    // This push's own notification, tapped: the worker's click handler gets it as from the tray.
    const body = String(record.title);
    await expect
      .poll(() =>
        page.evaluate((b) => (window as unknown as Tray).__tray.filter((n) => n.body === b).length, body),
      )
      .toBe(1);
    const shown = await page.evaluate(
      (b) => (window as unknown as Tray).__tray.find((n) => n.body === b) as Shown,
      body,
    );
    expect(shown.title).toBe("消息提醒");
    await sw.evaluate((n) => {
      const tap = new Event("notificationclick");
      Object.defineProperties(tap, {
        notification: { value: { ...n, close() {} } },
        action: { value: "" },
      });
      self.dispatchEvent(tap);
    }, shown);
  }

  await pushAndTap({
    id: "10001-s1",
    title: "年检提醒",
    content: "请尽快预约检测",
    date: "2025-11-14 09:30",
  });
  await expect(page.getByTestId("message-detail-page")).toHaveAttribute("data-shows", "text");
  await expect(page.getByTestId("message-detail-card")).toContainText("请尽快预约检测");
  await expect
    .poll(async () =>
      (await loggedRequests(platform, "/V0CarAPPMessageCenter/readMessageV1")).map((r) => r.body.messageId),
    )
    .toEqual(["10001-s1"]);
  await app.shot("push-text-detail");
  await page.goBack();

  // A read message's push sends no read; its platform page gets the user's data.
  const url = `${platform.addresses.webBase}messageNotice?id=s2`;
  await pushAndTap({ id: "10001-s2", title: "平台服务协议更新公告", url, isRead: true });
  await expect(page.getByTestId("message-detail-page")).toHaveAttribute("data-shows", "web");
  await expect(topWebView(page).locator("#who")).toHaveText("测试车主，您好");
  expect(await loggedRequests(platform, "/V0CarAPPMessageCenter/readMessageV1")).toHaveLength(1);
  await app.shot("push-web-detail");
});

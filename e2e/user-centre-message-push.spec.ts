import type { Worker } from "@playwright/test";
import { topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { logInWithPassword } from "./login-helpers";

test.use({ serviceWorkers: "allow" });
// Headless Chromium now and then drops a service worker's notification (about one run in three,
// at any load, the app's push delivered): the journey is run again rather than failing the suite.
test.describe.configure({ retries: 2 });

interface WorkerScope {
  registration: { getNotifications(): Promise<unknown[]> };
  dispatchEvent(event: Event): boolean;
}
type NotificationEventCtor = new (type: string, init: { notification: unknown }) => Event;

test("a tapped push opens its message: read once by its id, as text or as the platform's page", async ({
  app,
  platform,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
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
    await expect
      .poll(() =>
        sw.evaluate(
          async () => (await (self as unknown as WorkerScope).registration.getNotifications()).length,
        ),
      )
      .toBe(1);
    await sw.evaluate(async () => {
      const scope = self as unknown as WorkerScope;
      const [n] = await scope.registration.getNotifications();
      const Ctor = (self as unknown as { NotificationEvent: NotificationEventCtor }).NotificationEvent;
      scope.dispatchEvent(new Ctor("notificationclick", { notification: n }));
    });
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

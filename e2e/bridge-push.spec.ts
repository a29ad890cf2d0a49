import type { Worker } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { logInWithPassword } from "./login-helpers";

test.use({ serviceWorkers: "allow" });

/** What the tests use of the worker's global scope (the DOM library has no worker types). */
interface WorkerScope {
  registration: {
    getNotifications(): Promise<Array<{ title: string; body: string; data: unknown }>>;
  };
  dispatchEvent(event: Event): boolean;
}
type NotificationEventCtor = new (type: string, init: { notification: unknown }) => Event;

interface PushState {
  data: { clients: string[]; bindings: Record<string, string> };
}

test("a push from the platform becomes a notification whose tap opens the message", async ({
  app,
  platform,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  const page = app.page;
  // Counts the app's notifications once the browser has put them on screen (the promise of
  // showNotification settles then). Chromium's getNotifications() drops a stored notification that
  // is not on screen yet, so reading the list earlier can lose the notification for good.
  await page.addInitScript(() => {
    const w = window as unknown as { __notificationsShown: number };
    w.__notificationsShown = 0;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      w.__notificationsShown += 1;
    };
  });
  await openHome(app);

  // The push service gives the app a client id, and the app binds it (nobody is signed in yet).
  // The id is read from the app: sockets of this worker's earlier tests may still be closing, so
  // the platform's list of connected clients can hold more than this page's.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("PushSdk.clientId") ?? "")).not.toBe("");
  const clientId = await page.evaluate(() => localStorage.getItem("PushSdk.clientId") ?? "");
  await expect
    .poll(async () => ((await platform.admin("pushState", undefined, "GET")) as PushState).data.clients)
    .toContain(clientId);
  await expect
    .poll(async () => {
      const log = await loggedRequests(platform, "/car/api/app/bindUserId");
      return log.map((e) => e.body);
    })
    .toEqual([{ userId: "", pushId: clientId, type: "0", alise: "" }]);

  await page.evaluate(() => navigator.serviceWorker.ready);
  const sw: Worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  const record = { id: 7, title: "订单已完成", content: "您的洗车订单已完成" };
  const sent = (await platform.admin("push", {
    clientId,
    title: "订单提醒",
    content: "您的订单已完成",
    payload: record,
  })) as {
    data: { sent: number };
  };
  expect(sent.data.sent).toBe(1);
  await page.waitForFunction(
    () => (window as unknown as { __notificationsShown: number }).__notificationsShown === 1,
  );

  const shown = () =>
    sw.evaluate(async () => {
      const list = await (self as unknown as WorkerScope).registration.getNotifications();
      return list.map((n) => ({
        title: n.title,
        body: n.body,
        payload: (n.data as { payload?: string }).payload,
      }));
    });
  await expect
    .poll(shown)
    .toEqual([{ title: "订单提醒", body: "您的订单已完成", payload: JSON.stringify(record) }]);

  // The user taps it.
  await sw.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [n] = await scope.registration.getNotifications();
    const Ctor = (self as unknown as { NotificationEvent: NotificationEventCtor }).NotificationEvent;
    scope.dispatchEvent(new Ctor("notificationclick", { notification: n }));
  });
  await expect.poll(() => app.stack()).toEqual(["/home", "/message_detail"]);
  await expect.poll(shown).toEqual([]);
  await app.shot("message-detail-from-push");
});

test("a signed-in user still gets pushes after a restart", async ({ app, platform, context }) => {
  await context.grantPermissions(["notifications"]);
  const page = app.page;
  await logInWithPassword(app);
  const clientId = await page.evaluate(() => localStorage.getItem("PushSdk.clientId") ?? "");
  const bindings = async () =>
    ((await platform.admin("pushState", undefined, "GET")) as PushState).data.bindings;
  await expect.poll(async () => (await bindings())[clientId]).toBe("10001");

  // Restart: the stored session is restored before the binding, which must not be given up.
  await page.reload();
  await expect(page.getByTestId("root-tabs")).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem("PushSdk.clientId") ?? "")).toBe(clientId);
  await expect
    .poll(async () => {
      const log = await loggedRequests<{ userId: string }>(platform, "/car/api/app/bindUserId");
      // Signed out, the starts before the login bound the device to nobody ("").
      const ids = log.map((e) => e.body.userId);
      return ids.slice(ids.indexOf("10001"));
    })
    .toEqual(["10001", "10001"]);
  expect((await bindings())[clientId]).toBe("10001");
  await expect
    .poll(async () => {
      const sent = (await platform.admin("push", {
        userId: "10001",
        title: "订单提醒",
        content: "已完成",
      })) as {
        data: { sent: number };
      };
      return sent.data.sent;
    })
    .toBe(1);
});

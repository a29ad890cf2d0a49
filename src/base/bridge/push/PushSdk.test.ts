import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../core/http/HttpManager";
import { stubAdapter } from "../../core/http/testing/stubAdapter";
import { getNavigator, resetNavigator } from "../../core/navigation/Navigator";
import { getPreferenceStore } from "../../core/prefs/PreferenceStore";
import { KEY_LOGIN_ID, KEY_LOGIN_TOKEN } from "../../core/prefs/preferenceKeys";
import { memoryPreferences } from "../../core/prefs/testing";
import { resetSessionRestored, restoreStoredLogin } from "../../core/session/UserManager";
import { getUserModel, resetUserModel } from "../../core/session/UserModel";
import { NotificationSdk } from "./NotificationSdk";
import { PUSH_RELEASE_PENDING_KEY, PushSdk } from "./PushSdk";
import type { PushService, PushServiceHandlers } from "./pushService";

class FakePush implements PushService {
  handlers: PushServiceHandlers | null = null;
  id = "";
  initialize(h: PushServiceHandlers) {
    this.handlers = h;
  }
  async getClientId() {
    return this.id;
  }
  async platformVersion() {
    return "t";
  }
}

let service: FakePush;
let sdk: PushSdk;
let shown: Array<[string, string, string | undefined]>;
let posted: Array<{ body: unknown; auth: string | undefined }>;
let platformUp = true;

/** The stored session as the start reads it (no token sealing in this test DOM). */
async function restore(session: { token: string; driverId: string } | null): Promise<void> {
  memoryPreferences();
  if (session) {
    await getPreferenceStore().setPreferenceString(KEY_LOGIN_TOKEN, session.token);
    await getPreferenceStore().setPreferenceString(KEY_LOGIN_ID, session.driverId);
  }
  await restoreStoredLogin();
}

const userIds = () => posted.map((p) => (p.body as { userId: string }).userId);

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetUserModel();
  resetNavigator();
  getNavigator().registerRoutes({ "/home": () => "home", "/message_detail": () => "detail" });
  getNavigator().ensureInitial("/home");
  posted = [];
  platformUp = true;
  localStorage.removeItem(PUSH_RELEASE_PENDING_KEY);
  resetSessionRestored();
  const { adapter } = stubAdapter((call) => {
    posted.push({ body: JSON.parse(String(call.config.data)), auth: call.headers.Authorization });
    return platformUp
      ? { status: 200, body: { code: "200", message: "success", data: null } }
      : { fail: "network" };
  });
  resetHttpManager(new HttpManager({ adapter }));
  service = new FakePush();
  sdk = new PushSdk(service);
  shown = [];
  vi.spyOn(sdk.notifications, "showLocalNotification").mockImplementation(async (t, b, p) => {
    shown.push([t, b, p]);
  });
  await sdk.initPushSdk();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHttpManager();
});

describe("push messages", () => {
  const data = (payload: unknown) => ({
    payload: typeof payload === "string" ? payload : JSON.stringify(payload),
  });

  it("shows each data message with a title and a content as a local notification", () => {
    const h = service.handlers!;
    h.onReceiveMessageData(data({ title: "订单提醒", content: "您的订单已完成", payload: '{"id":7}' }));
    h.onReceiveMessageData(data({ title: "无详情", content: "仅通知" }));
    h.onReceiveMessageData(data({ title: "缺内容" }));
    h.onReceiveMessageData(data("not json"));
    h.onReceiveMessageData({});
    expect(shown).toEqual([
      ["订单提醒", "您的订单已完成", '{"id":7}'],
      ["无详情", "仅通知", undefined],
    ]);
  });

  it("a tap opens the message detail with the record; a payload that is no object opens nothing", () => {
    const n = new NotificationSdk();
    const opened: string[] = [];
    n.initLocalNotifications((p) => opened.push(p));
    n.notificationTapBackground({ id: 1, actionId: "", input: "", payload: '{"id":7}' });
    n.notificationTapBackground({ id: 2, actionId: "", input: "", payload: "" });
    expect(opened).toEqual(['{"id":7}']);

    service.handlers!.onNotificationMessageClicked(data({ payload: JSON.stringify({ id: 9, title: "t" }) }));
    service.handlers!.onNotificationMessageClicked(data({ payload: "[1]" }));
    expect(
      getNavigator()
        .stack()
        .map((e) => [e.settings.name, e.settings.arguments]),
    ).toEqual([
      ["/home", undefined],
      ["/message_detail", { id: 9, title: "t" }],
    ]);
  });
});

describe("the client id binding", () => {
  it("waits for the stored session: a signed-in user's restart binds the user, never an empty id", async () => {
    service.handlers!.onReceiveClientId("c".repeat(32));
    // Nothing may go out before the stored session is known: a request would be on its way
    // within a turn of the event loop.
    await new Promise((r) => setTimeout(r, 0));
    expect(posted).toEqual([]);
    await restore({ token: "tok", driverId: "10001" });
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(posted).toEqual([
      { body: { userId: "10001", pushId: "c".repeat(32), type: "0", alise: "" }, auth: "tok" },
    ]);
  });

  it("binds the signed-out device with an empty id, and releases the binding at log-out", async () => {
    await restore(null);
    service.handlers!.onReceiveClientId("c".repeat(32));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    getUserModel().updateUserModel({ token: "tok", driverId: "10001" });
    await sdk.bindPushClientToUser();
    getUserModel().clearUserModel();
    await vi.waitFor(() => expect(posted).toHaveLength(3));
    expect(userIds()).toEqual(["", "10001", ""]);
    expect(posted[2].auth).toBeUndefined();
    expect(localStorage.getItem(PUSH_RELEASE_PENDING_KEY)).toBeNull();
  });

  it("retries a release the platform did not confirm, and again at the next start after a close", async () => {
    vi.useFakeTimers();
    try {
      await restore({ token: "tok", driverId: "10001" });
      service.handlers!.onReceiveClientId("c".repeat(32));
      await vi.advanceTimersByTimeAsync(10);
      platformUp = false;
      getUserModel().clearUserModel();
      await vi.advanceTimersByTimeAsync(10);
      await vi.advanceTimersByTimeAsync(2000);
      expect(userIds()).toEqual(["10001", "", ""]);
      expect(localStorage.getItem(PUSH_RELEASE_PENDING_KEY)).toBe("c".repeat(32));

      // The app is closed and started again, signed out: the release goes first, then stops.
      resetSessionRestored();
      platformUp = true;
      const next = new PushSdk(service);
      await next.initPushSdk();
      service.handlers!.onReceiveClientId("c".repeat(32));
      await restore(null);
      await vi.advanceTimersByTimeAsync(10);
      expect(userIds().slice(3)).toEqual([""]);
      expect(localStorage.getItem(PUSH_RELEASE_PENDING_KEY)).toBeNull();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(userIds()).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a login before the id was reported binds with the id asked of the service", async () => {
    await restore(null);
    service.id = "d".repeat(32);
    getUserModel().updateUserModel({ token: "tok", driverId: "10001" });
    await sdk.bindPushClientToUser();
    expect(posted.map((p) => (p.body as { pushId: string }).pushId)).toEqual(["d".repeat(32)]);
  });
});

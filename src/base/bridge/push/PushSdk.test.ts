import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../core/http/HttpManager";
import { stubAdapter } from "../../core/http/testing/stubAdapter";
import { getNavigator, resetNavigator } from "../../core/navigation/Navigator";
import { getUserModel, resetUserModel } from "../../core/session/UserModel";
import { NotificationSdk } from "./NotificationSdk";
import { PushSdk } from "./PushSdk";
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

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  resetUserModel();
  resetNavigator();
  getNavigator().registerRoutes({ "/home": () => "home", "/message_detail": () => "detail" });
  getNavigator().ensureInitial("/home");
  posted = [];
  const { adapter } = stubAdapter((call) => {
    posted.push({ body: JSON.parse(String(call.config.data)), auth: call.headers.Authorization });
    return { status: 200, body: { code: "200", message: "success", data: null } };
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
  it("binds the reported id to the signed-in user, and releases it at log-out", async () => {
    getUserModel().updateUserModel({ token: "tok", driverId: "10001" });
    service.handlers!.onReceiveClientId("c".repeat(32));
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    getUserModel().clearUserModel();
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(posted).toEqual([
      { body: { userId: "10001", pushId: "c".repeat(32), type: "0", alise: "" }, auth: "tok" },
      { body: { userId: "", pushId: "c".repeat(32), type: "0", alise: "" }, auth: undefined },
    ]);
  });

  it("a login before the id was reported binds with the id asked of the service", async () => {
    service.id = "d".repeat(32);
    getUserModel().updateUserModel({ token: "tok", driverId: "10001" });
    await sdk.bindPushClientToUser();
    expect(posted.map((p) => (p.body as { pushId: string }).pushId)).toEqual(["d".repeat(32)]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../events/EventBus";
import { EVENT_HOME, HOME_USER_CHANGED } from "../events/eventNames";
import { getNavigator, resetNavigator } from "../navigation/Navigator";
import { getPreferenceStore, resetPreferenceStore } from "../prefs/PreferenceStore";
import { KEY_LOGIN_ID, KEY_LOGIN_PHONENUM, KEY_LOGIN_TOKEN } from "../prefs/preferenceKeys";
import { getToastState, resetToast } from "../toast/toast";
import { getUserManager, onLoginExpired, restoreStoredLogin, saveLogin } from "./UserManager";
import { getUserModel, resetUserModel } from "./UserModel";

function memoryBackend() {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  };
}

/** What each listener saw: the event, its value, and whether the session was already gone. */
function recordEvents(names: string[]) {
  const seen: Array<{ event: string; value: unknown; token: string; storedToken: Promise<string> }> = [];
  for (const name of names) {
    getEventBus().registerEvent(name, (value) => {
      seen.push({
        event: name,
        value,
        token: getUserManager().getUserToken(),
        storedToken: getPreferenceStore().getPreferenceString(KEY_LOGIN_TOKEN),
      });
    });
  }
  return async () =>
    Promise.all(
      seen.map(async (s) => ({
        event: s.event,
        value: s.value,
        token: s.token,
        storedToken: await s.storedToken,
      })),
    );
}

beforeEach(() => {
  resetEventBus();
  resetUserModel();
  resetToast();
  resetNavigator();
  resetPreferenceStore({ openBackend: memoryBackend, secretBox: null });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("session", () => {
  it("signed out: every reader gives the empty text and nobody is logged in", async () => {
    const m = getUserManager();
    expect([m.getUserToken(), m.getUserId(), m.getUserPhoneNumber(), m.isUserLoggedIn()]).toEqual([
      "",
      "",
      "",
      false,
    ]);
    await restoreStoredLogin();
    expect(getUserModel().user).toEqual({ phoneNum: "", token: "", driverId: "" });
    expect(m.isUserLoggedIn()).toBe(false);
  });

  it("restores a saved login; a later profile update keeps the token", async () => {
    await saveLogin("t1", "13800000000", "77");
    resetUserModel();
    await restoreStoredLogin();
    getUserModel().updateUserModel({ nickName: "小王" });
    const m = getUserManager();
    expect([m.getUserToken(), m.getUserId(), m.getUserPhoneNumber(), m.isUserLoggedIn()]).toEqual([
      "t1",
      "77",
      "13800000000",
      true,
    ]);
    expect(getUserModel().user?.nickName).toBe("小王");
  });

  it("a profile update without a record makes one with only that field", () => {
    getUserModel().updateUserModel({ nickName: "小王" });
    expect(getUserModel().user).toEqual({ nickName: "小王" });
    expect(getUserManager().isUserLoggedIn()).toBe(false);
  });

  it("clearing the model drops the unread flag too", () => {
    const model = getUserModel();
    const changes = vi.fn();
    model.subscribe(changes);
    model.updateUserModel({ token: "t" });
    model.setUnreadMessageFlag(true);
    model.clearUserModel();
    expect([model.user, model.hasUnreadMessage, changes.mock.calls.length]).toEqual([undefined, false, 3]);
  });

  it("logoutUser clears the keys and the model before HOME_USER_CHANGED (1) is heard", async () => {
    await saveLogin("t1", "138", "77");
    const seen = recordEvents([HOME_USER_CHANGED]);
    await getUserManager().logoutUser();
    expect(await seen()).toEqual([{ event: HOME_USER_CHANGED, value: 1, token: "", storedToken: "" }]);
    const store = getPreferenceStore();
    expect(
      await Promise.all(
        [KEY_LOGIN_TOKEN, KEY_LOGIN_PHONENUM, KEY_LOGIN_ID].map((k) => store.getPreferenceString(k)),
      ),
    ).toEqual(["", "", ""]);
    expect(getUserModel().user).toBeUndefined();
  });
});

describe("onLoginExpired", () => {
  beforeEach(() => {
    const nav = getNavigator();
    nav.registerRoutes({
      "/home": () => null,
      "/login": () => null,
      "/order": () => null,
      "/__session_form": () => null,
    });
    nav.ensureInitial("/home");
  });

  const names = () =>
    getNavigator()
      .stack()
      .map((r) => r.settings.name);

  it.each([
    [
      "gRPC",
      true,
      [
        [EVENT_HOME, 0],
        [HOME_USER_CHANGED, 0],
        [HOME_USER_CHANGED, 1],
      ],
    ],
    [
      "HTTP",
      false,
      [
        [HOME_USER_CHANGED, 0],
        [HOME_USER_CHANGED, 1],
      ],
    ],
  ])(
    "%s path: events in order, none with the refused token; /login above the page the user was on",
    async (_path, postHomeTab, order) => {
      await saveLogin("refused", "138", "77");
      getNavigator().pushNamed("/order");
      const seen = recordEvents([EVENT_HOME, HOME_USER_CHANGED]);
      await onLoginExpired({ postHomeTab });
      const events = await seen();
      expect(events.map((e) => [e.event, e.value])).toEqual(order);
      expect(events.every((e) => e.token === "")).toBe(true);
      // The keys are cleared by the time the log-out's own event is heard.
      expect(events.at(-1)?.storedToken).toBe("");
      expect(names()).toEqual(["/home", "/order", "/login"]);
      expect(getToastState()).toEqual({ text: "登录状态已过期", visible: true });
    },
  );

  it("twice in a row still leaves one /login", async () => {
    await saveLogin("refused", "138", "77");
    getNavigator().pushNamed("/order");
    await Promise.all([onLoginExpired({ postHomeTab: true }), onLoginExpired({ postHomeTab: true })]);
    expect(names()).toEqual(["/home", "/order", "/login"]);
  });

  it.each([
    ["signed in again as the same user: back on the form", "77", true, ["/home", "/__session_form"]],
    ["signed in as somebody else: the pages close", "88", true, ["/home"]],
    ["the login given up: the pages close", null, false, ["/home"]],
  ])("from a form, %s", async (_label, driverId, result, after) => {
    await saveLogin("refused", "138", "77");
    getNavigator().pushNamed("/__session_form", { typed: "13800000009" });
    await onLoginExpired({ postHomeTab: false });
    if (driverId !== null) await saveLogin("fresh", "138", driverId);
    getNavigator().pop(result);
    await vi.waitFor(() => expect(names()).toEqual(after));
    // The form that stays is the very page the user left, with what it held.
    if (after.length === 2)
      expect(getNavigator().stack()[1].settings.arguments).toEqual({ typed: "13800000009" });
  });

  it("before the home page exists it clears the session but shows and opens nothing", async () => {
    resetNavigator();
    const nav = getNavigator();
    nav.registerRoutes({ "/privacy": () => null, "/login": () => null });
    nav.ensureInitial("/privacy");
    await saveLogin("refused", "138", "77");
    await onLoginExpired({ postHomeTab: false });
    expect(getUserManager().isUserLoggedIn()).toBe(false);
    expect(names()).toEqual(["/privacy"]);
    expect(getToastState().visible).toBe(false);
  });
});

/*
 * Drives the login presenters through the real HTTP manager, session store and event bus, with
 * only the network adapter, storage backend and login hooks replaced. View calls, hook calls and
 * bus events go into one log array, so a single comparison proves both what happened and in which
 * order. The presenter calls are not awaited: a test installs the answer, attaches a view, starts
 * the call, settles and then reads the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { HOME_USER_CHANGED, NOTIFICATION_ACTION_GET_USER } from "../../../base/core/events/eventNames";
import type { HttpAdapter } from "../../../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { getPreferenceStore, resetPreferenceStore } from "../../../base/core/prefs/PreferenceStore";
import { getUserManager } from "../../../base/core/session/UserManager";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { BindPhonePresenter, LoginPresenter, type LoginView } from "../login/LoginPresenter";
import { HOME_COUPON_STATE_CHANGED } from "./completeLogin";
import { resetLoginSessionHooks, setLoginSessionHooks } from "./loginSessionHooks";

/**
 * Lives outside the tests so the backend closure can stay the same; beforeEach empties it. Its
 * size also shows whether anything at all was stored.
 */
const memory = new Map<string, string>();
const backend = {
  getItem: (k: string) => memory.get(k) ?? null,
  setItem: (k: string, v: string) => void memory.set(k, v),
  removeItem: (k: string) => void memory.delete(k),
};

function view(log: string[]): LoginView {
  return {
    showLoading: () => log.push("showLoading"),
    hideLoading: () => log.push("hideLoading"),
    showPageToast: () => undefined,
    // The sign-in state is read at the moment of the call, so the logged text proves the session
    // was stored before the page was told.
    onLoginResult: () => log.push(`onLoginResult loggedIn=${getUserManager().isUserLoggedIn()}`),
    onWeChatUnbound: (id) => log.push(`unbound ${id}`),
    onSliderCaptcha: (d) => log.push(`captcha ${JSON.stringify(d)}`),
    onError: (m) => log.push(`error ${m}`),
  };
}

/** The platform answers every request with `body`. */
function answer(body: unknown, sent: unknown[] = []): void {
  const adapter: HttpAdapter = async (config) => {
    sent.push({ url: config.url, data: config.data });
    // The HTTP status is 200 even for refusals; the `code` inside the body is what tells success
    // from failure. The body goes out as JSON text, so parsing is exercised too.
    return { data: JSON.stringify(body), status: 200 };
  };
  // Replaces the shared manager, so `answer` has to run before the presenter sends its request.
  resetHttpManager(new HttpManager({ adapter, readToken: () => "" }));
}

/**
 * Each zero-delay timer lets the pending promise callbacks run first. Ten rounds leave room for
 * the chain of reply, three stored keys, view call and events.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

describe("storing the session after a login", () => {
  let log: string[];
  beforeEach(() => {
    memory.clear();
    // The stores, the user model and the bus are app-wide singletons; without these resets a
    // session or listener from one test would show up in the next.
    resetPreferenceStore({ openBackend: () => backend, secretBox: null });
    resetUserModel();
    resetEventBus();
    log = [];
    const bus = getEventBus();
    // The listeners write into the same array as the view, which fixes the order of the events
    // relative to the page callback. They are registered after the bus reset, which would
    // otherwise drop them.
    for (const name of [NOTIFICATION_ACTION_GET_USER, HOME_COUPON_STATE_CHANGED, HOME_USER_CHANGED])
      bus.registerEvent(name, (v) => log.push(`${name} ${v}`));
    // Both hooks are replaced, so the default codeLogin does not load the usage log module during
    // the test.
    setLoginSessionHooks({
      bindPushClientToUser: () => void log.push("bindPush"),
      codeLogin: (id, name) => void log.push(`codeLogin ${id} ${name}`),
    });
  });
  afterEach(() => {
    resetLoginSessionHooks();
    resetHttpManager();
  });

  it("stores keys and user, closes the page, then binds push, logs in the usage log and posts the events", async () => {
    answer({
      code: "200",
      message: "ok",
      data: { token: "tk-1", phoneNum: "13800000001", driverId: "10001" },
    });
    const p = new LoginPresenter();
    p.attachView(view(log));
    p.loginForPassword("13800000001", "Test1234");
    await settle();
    // The page hears of the login before the hooks run, and the events come last, when listeners
    // can already read the stored user.
    expect(log).toEqual([
      "showLoading",
      "hideLoading",
      "onLoginResult loggedIn=true",
      "bindPush",
      "codeLogin 10001 13800000001",
      `${NOTIFICATION_ACTION_GET_USER} 1`,
      `${HOME_COUPON_STATE_CHANGED} 1`,
      `${HOME_USER_CHANGED} 1`,
    ]);
    const store = getPreferenceStore();
    expect(await store.getPreferenceString("KEY_LOGIN_TOKEN")).toBe("tk-1");
    expect(await store.getPreferenceString("KEY_LOGIN_PHONENUM")).toBe("13800000001");
    expect(await store.getPreferenceString("KEY_LOGIN_ID")).toBe("10001");
  });

  // These replies carry the success code, yet readLoginSession finds no session in them. The
  // numeric 10001 is refused because the id must be a text; it is not converted.
  it.each([
    ["no token", { phoneNum: "13800000001", driverId: "10001" }],
    ["an empty token", { token: "", phoneNum: "13800000001", driverId: "10001" }],
    ["a numeric id", { token: "t", phoneNum: "13800000001", driverId: 10001 }],
    ["no data", null],
  ])("stores nothing for a reply with %s and says so", async (_name, data) => {
    answer({ code: "200", message: "ok", data });
    const p = new LoginPresenter();
    p.attachView(view(log));
    p.loginBySmsCode("13800000001", "123456");
    await settle();
    expect(log).toEqual(["showLoading", "hideLoading", "error 出了点小问题~"]);
    expect(getUserModel().user).toBeUndefined();
    // Nothing may be half stored: the whole session is checked before the first key is written.
    expect(memory.size).toBe(0);
  });

  it("changes nothing when the reply comes after the page went", async () => {
    answer({ code: "200", message: "ok", data: { token: "tk", phoneNum: "1", driverId: "2" } });
    const p = new LoginPresenter();
    p.attachView(view(log));
    p.loginForPassword("13800000001", "Test1234");
    // Detaching happens in the same turn as the request, so the reply finds no view. Even
    // hideLoading is not logged, and the valid session in the reply is not stored.
    p.detachView();
    await settle();
    expect(log).toEqual(["showLoading"]);
    expect(memory.size).toBe(0);
  });
});

// These replies do not complete a login, so the storage, bus and hooks need no setup here; only
// the HTTP manager is put back.
describe("presenter replies", () => {
  let log: string[];
  beforeEach(() => {
    log = [];
  });
  afterEach(() => resetHttpManager());

  it.each([
    [
      "703 opens the binding with the union id",
      { code: "703", message: "请绑定", data: { unionid: "u-1" } },
      "unbound u-1",
    ],
    [
      "703 without a union id is a failure",
      { code: "703", message: "请绑定", data: null },
      "error 出了点小问题~",
    ],
    [
      "another code shows the message",
      { code: "1011", message: "微信授权已失效", data: null },
      "error 微信授权已失效",
    ],
  ])("loginWx: %s", async (_name, body, expected) => {
    answer(body);
    const p = new LoginPresenter();
    p.attachView(view(log));
    p.loginWx("wx-code");
    await settle();
    expect(log).toEqual(["showLoading", "hideLoading", expected]);
  });

  // An empty object still counts as captcha data and is passed on, while a text or null becomes
  // the default failure text.
  it.each([
    ["an object", { captchaId: "c" }, 'captcha {"captchaId":"c"}'],
    ["an empty object", {}, "captcha {}"],
    ["a text", "captcha", "error 出了点小问题~"],
    ["nothing", null, "error 出了点小问题~"],
  ])("getSliderCaptcha with data %s", async (_name, data, expected) => {
    const sent: unknown[] = [];
    answer({ code: "200", message: "", data }, sent);
    const p = new LoginPresenter();
    p.attachView(view(log));
    p.getSliderCaptcha();
    await settle();
    // The single entry also shows that this request runs without the loading indicator, unlike the
    // logins.
    expect(log).toEqual([expected]);
    expect(sent).toEqual([{ url: "/car/api/v0/driverLogin/getSliderCaptcha?captchaId", data: undefined }]);
  });

  it("writes no password or code to the debug log in its own lines", async () => {
    // The spy has to be in place before the calls, since the lines are collected from its recorded
    // arguments.
    const spy = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    answer({ code: "1008", message: "账号或密码错误", data: null });
    const p = new LoginPresenter();
    p.attachView(view(log));
    p.loginForPassword("13800000001", "Secret987");
    p.loginWx("wxcode-abc123");
    const bind = new BindPhonePresenter();
    bind.attachView(view(log));
    bind.registerWx("13800000001", "654321", "u");
    await settle();
    // The request lines of the HTTP interceptors are that layer's own redaction.
    const written = spy.mock.calls
      .flat()
      .map(String)
      .filter((line) => !line.startsWith("HttpInterceptors") && !line.startsWith(" response"))
      .join("\n");
    // Proves that log lines were captured; with an empty text the checks for the secrets below
    // would pass without testing anything.
    expect(written).toContain("login wx uniCode : ***");
    spy.mockRestore();
    // The secrets cover the password, the WeChat code and the SMS code, one from each of the three
    // calls above.
    for (const secret of ["Secret987", "wxcode-abc123", "654321"]) expect(written).not.toContain(secret);
  });
});

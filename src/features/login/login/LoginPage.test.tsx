import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpAdapter } from "../../../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { resetPreferenceStore } from "../../../base/core/prefs/PreferenceStore";
import { resetLoginExpiry } from "../../../base/core/session/loginExpiry";
import { resetUserModel } from "../../../base/core/session/UserModel";
import loginFeature from "../feature";
import type { CarrierSdk } from "../one-click/carrierSdk";
import { resetOneClickLoginHelper } from "../one-click/OneClickLoginHelper";

const memory = new Map<string, string>();

function platformAnswers(body: unknown): void {
  const adapter: HttpAdapter = async () => ({
    data: JSON.stringify(body),
    status: 200,
  });
  resetHttpManager(new HttpManager({ adapter, readToken: () => "" }));
}

/** A platform that answers each path from the table; the session holds a token the platform no longer takes. */
function platformWithStaleSession(answers: Record<string, StubReply>) {
  const onLoginExpired = vi.fn();
  const stub = stubAdapter((call) => {
    const path = (call.config.url ?? "").split("?")[0];
    return Object.entries(answers).find(([end]) => path.endsWith(end))?.[1] ?? { fail: "network" };
  });
  resetHttpManager(
    new HttpManager({ adapter: stub.adapter, readToken: () => "stale-token", onLoginExpired }),
  );
  return { calls: stub.calls, onLoginExpired };
}

const unavailableCarrier = {
  addSetupListener: () => undefined,
  setDebugMode: () => undefined,
  setCollectionAuth: () => undefined,
  setup: () => undefined,
  addAuthPageEventListener: () => undefined,
  checkVerifyEnable: async () => ({ result: false }),
  preLogin: async () => ({ code: 0, message: "" }),
  setCustomAuthorizationView: () => undefined,
  loginAuth: () => undefined,
} satisfies CarrierSdk;

/** Opens "/login" over a home page; the promise of its result comes back wrapped (not awaited). */
async function openLoginOverHome(): Promise<{ result: Promise<unknown> }> {
  registerRoutes({ "/home": () => <p>home</p>, ...loginFeature.routes });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  let result!: Promise<unknown>;
  act(() => {
    result = getNavigator().pushNamed("/login");
  });
  // The page is loaded lazily; under a full parallel run that can take a few seconds.
  await screen.findByTestId("login-page", {}, { timeout: 10_000 });
  return { result };
}

// Each test waits up to 10 seconds for the lazy page, so it needs more than the default 5 seconds: a
// test that timed out would go on in the background and tap the next test's page.
describe("the login page's result to its opener", { timeout: 20_000 }, () => {
  beforeEach(() => {
    resetNavigator();
    memory.clear();
    resetPreferenceStore({
      openBackend: () => ({
        getItem: (k) => memory.get(k) ?? null,
        setItem: (k, v) => void memory.set(k, v),
        removeItem: (k) => void memory.delete(k),
      }),
      secretBox: null,
    });
    resetUserModel();
    resetOneClickLoginHelper(unavailableCarrier);
  });
  afterEach(() => {
    resetHttpManager();
    resetLoginExpiry();
  });

  it("is false from the close button", async () => {
    const { result } = await openLoginOverHome();
    fireEvent.click(screen.getByTestId("login-close"));
    await expect(result).resolves.toBe(false);
  });

  it("is true after a password login", async () => {
    platformAnswers({
      code: "200",
      message: "",
      data: { token: "t", phoneNum: "13800000001", driverId: "10001" },
    });
    const { result } = await openLoginOverHome();
    fireEvent.click(screen.getByRole("button", { name: "密码登录 >" }));
    fireEvent.input(screen.getByLabelText("手机号"), { target: { value: "138-0000-0001" } });
    fireEvent.input(screen.getByLabelText("密码"), { target: { value: "Test1234" } });
    fireEvent.click(screen.getByRole("button", { name: "同意协议" }));
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    await expect(result).resolves.toBe(true);
    expect(memory.get("pref:KEY_LOGIN_ID")).toBe('"10001"');
    expect(screen.queryByTestId("one-click")).toBeNull();
  });

  it("登录 tapped three times on a slow reply asks once; the loading layer tapped away, the late reply signs nobody in", async () => {
    const session = { token: "t", phoneNum: "13800000001", driverId: "10001" };
    const slow: StubReply = { status: 200, body: { code: "200", message: "", data: session }, delayMs: 300 };
    const p = platformWithStaleSession({ loginForPassword: slow });
    await openLoginOverHome();
    fireEvent.click(screen.getByRole("button", { name: "密码登录 >" }));
    fireEvent.input(screen.getByLabelText("手机号"), { target: { value: "13800000001" } });
    fireEvent.input(screen.getByLabelText("密码"), { target: { value: "Test1234" } });
    fireEvent.click(screen.getByRole("button", { name: "同意协议" }));
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole("button", { name: "登录" }));
    fireEvent.click(await screen.findByTestId("loading-dialog"));
    await vi.waitFor(() => expect(screen.queryByTestId("loading-dialog")).toBeNull());
    expect(p.calls).toHaveLength(1);
    // The request was given up: its reply can no longer sign anyone in.
    expect(p.calls[0].config.signal?.aborted).toBe(true);
    expect(memory.get("pref:KEY_LOGIN_ID")).toBeUndefined();
    const names = () =>
      getNavigator()
        .stack()
        .map((r) => r.settings.name);
    expect(names()).toEqual(["/home", "/login"]);
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    await vi.waitFor(() => expect(names()).toEqual(["/home"]));
    expect(p.calls).toHaveLength(2);
  });

  it("shows a refusal of its own request with 401 and keeps what was typed; the request carried no token", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const refused = { status: 401, body: { code: 401, message: "登录状态已过期", data: null } };
    const p = platformWithStaleSession({ loginForPassword: refused });
    await openLoginOverHome();
    fireEvent.click(screen.getByRole("button", { name: "密码登录 >" }));
    fireEvent.input(screen.getByLabelText("手机号"), { target: { value: "13800000001" } });
    fireEvent.input(screen.getByLabelText("密码"), { target: { value: "Test1234" } });
    fireEvent.click(screen.getByRole("button", { name: "同意协议" }));
    fireEvent.click(screen.getByRole("button", { name: "登录" }));
    expect(await screen.findByText("出了点小问题~")).toBeTruthy();
    expect(p.calls.map((c) => c.headers.Authorization)).toEqual([undefined]);
    expect(p.onLoginExpired).not.toHaveBeenCalled();
    expect(
      getNavigator()
        .stack()
        .map((r) => r.settings.name),
    ).toEqual(["/home", "/login"]);
    expect((screen.getByLabelText("手机号") as HTMLInputElement).value).toBe("13800000001");
    expect((screen.getByLabelText("密码") as HTMLInputElement).value).toBe("Test1234");
    vi.restoreAllMocks();
  });

  it("asks for one puzzle however often 获取验证码 is tapped while it loads", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const p = platformWithStaleSession({
      getSliderCaptcha: { status: 200, body: { code: "200", message: "", data: {} }, delayMs: 50 },
      sendCode: { status: 200, body: { code: "200", message: "", data: null } },
    });
    await openLoginOverHome();
    fireEvent.input(screen.getByLabelText("手机号"), { target: { value: "13800000001" } });
    fireEvent.click(screen.getByTestId("get-code"));
    fireEvent.click(screen.getByTestId("get-code"));
    fireEvent.click(screen.getByTestId("get-code"));
    expect(await screen.findByText(/秒后重试$/)).toBeTruthy();
    const paths = p.calls.map((c) => (c.config.url ?? "").split("?")[0].split("/").at(-1));
    expect(paths).toEqual(["getSliderCaptcha", "sendCode"]);
    expect(p.calls.every((c) => c.headers.Authorization === undefined)).toBe(true);
    vi.restoreAllMocks();
  });
});

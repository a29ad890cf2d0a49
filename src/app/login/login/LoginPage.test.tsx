import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HttpAdapter } from "../../../base/core/http/HttpClient";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { resetPreferenceStore } from "../../../base/core/prefs/PreferenceStore";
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
  afterEach(() => resetHttpManager());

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
});

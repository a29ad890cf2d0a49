import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, HOME_USER_CHANGED, resetEventBus } from "../../base/core/events";
import { resetHttpManager } from "../../base/core/http/HttpManager";
import { getNavigator, NavigatorHost, resetNavigator } from "../../base/core/navigation";
import { getSystemCacheManager, resetSystemCacheManager } from "../../base/core/prefs";
import { registerAppFeatures } from "../root/features";
import { setPushSdk } from "../sdkHooks";
import { HomeStartupData, resetHomeStartupData } from "../startup/HomeStartupData";
import { offlineHttp } from "../testHttp";
import { memoryPreferences } from "../testPrefs";

vi.mock("../../base/core/usage-log", () => ({ initCodeInsertionSdk: vi.fn(async () => undefined) }));

const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("privacy consent", () => {
  let prefs: Map<string, string>;
  const initPushSdk = vi.fn(async () => undefined);

  beforeEach(async () => {
    // The page's module in the cache, so its lazy route resolves within the test's fake time.
    await import("./PrivacyConsentPage");
    vi.useFakeTimers();
    resetNavigator();
    resetEventBus();
    resetSystemCacheManager();
    const data = new HomeStartupData();
    data.homeIndexLoaded = true;
    resetHomeStartupData(data);
    prefs = memoryPreferences();
    offlineHttp();
    initPushSdk.mockClear();
    setPushSdk({ initPushSdk });
    window.__shellServices = undefined;
    registerAppFeatures();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPushSdk(undefined);
    resetHttpManager();
  });

  const start = (route = "/privacy") => render(<NavigatorHost initialRoute={route} syncHistory={false} />);
  /** The consent page is a lazy route: its code comes in a later task. */
  const loaded = () => act(() => vi.advanceTimersByTimeAsync(0));

  it.each([
    ["不同意", false],
    ["同意", true],
  ])("on the first start, %s replaces the terms by the home", async (button, consent) => {
    start();
    await loaded();
    act(() => screen.getByRole("button", { name: new RegExp(`^${button}$`) }).click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(["/home"]);
    expect(getSystemCacheManager().agreePrivacy).toBe(consent);
    expect(prefs.get("pref:KEY_AGREE_PRIVACY")).toBe(consent ? "true" : undefined);
    expect(initPushSdk).toHaveBeenCalledTimes(consent ? 1 : 0);
    expect(window.__shellServices ?? null).toEqual(consent ? { push: 1, usageLog: 1 } : null);
  });

  it("a tab tap without consent opens the terms above the home; the back key closes them", () => {
    start("/home");
    act(() => screen.getByRole("button", { name: "资讯" }).click());
    expect(names()).toEqual(["/home", "/privacy"]);
    expect(getNavigator().stack()[1].settings.arguments).toEqual({ isFromHome: true });
    act(() => void getNavigator().handleBack());
    expect(names()).toEqual(["/home"]);
    expect(screen.getByRole("button", { name: "首页" }).getAttribute("aria-current")).toBe("page");
  });

  it("accepting from the home closes the terms, and a second later reloads the home", async () => {
    start("/home");
    act(() => screen.getByRole("button", { name: "我的" }).click());
    const heard: unknown[] = [];
    getEventBus().registerEvent(HOME_USER_CHANGED, (v) => heard.push(v));
    await loaded();
    act(() => screen.getByRole("button", { name: /^同意$/ }).click());
    expect(names()).toEqual(["/home"]);
    expect(initPushSdk).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(heard).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(heard).toEqual([1]);
    // Now the tabs switch.
    act(() => screen.getByRole("button", { name: "我的" }).click());
    expect(names()).toEqual(["/home"]);
    expect(screen.getByRole("button", { name: "我的" }).getAttribute("aria-current")).toBe("page");
  });
});

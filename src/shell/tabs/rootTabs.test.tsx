import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EVENT_HOME, getEventBus, NOTIFICATION_ROOT_ACTION, resetEventBus } from "../../base/core/events";
import { installFakeGrpc, uninstallFakeGrpc } from "../../base/core/grpc/testing/fakeGrpc";
import { resetHttpManager } from "../../base/core/http/HttpManager";
import { COMING_SOON_TITLES, getNavigator, NavigatorHost, resetNavigator } from "../../base/core/navigation";
import { popToHome } from "../../base/core/navigation/navigationOps";
import { getSystemCacheManager, resetSystemCacheManager } from "../../base/core/prefs";
import { getUserModel, resetUserModel } from "../../base/core/session";
import { resetEntryGuards } from "../../test/features";
import { privacyArgsFromHome } from "../feature";
import { registerAppFeatures } from "../root/features";
import { HomeStartupData, resetHomeStartupData } from "../startup/HomeStartupData";
import { offlineHttp } from "../testHttp";
import { memoryPreferences } from "../testPrefs";
import { tabIndexOf } from "./rootTabActions";

const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);
const current = () =>
  screen.getAllByRole("button").find((b) => b.getAttribute("aria-current") === "page")?.textContent;

describe("route table", () => {
  it("opens every named route: a feature's page, or the stand-in of one not built yet", () => {
    resetNavigator();
    registerAppFeatures();
    const nav = getNavigator();
    for (const name of ["/home", "/splashAd", "/privacy", "/login", "/my_coin"])
      expect(nav.hasRoute(name)).toBe(true);
    // Every planned name opens, whether a feature registers it by now or the stand-in answers.
    const planned = Object.keys(COMING_SOON_TITLES).filter((n) => n.startsWith("/"));
    expect(
      new Set([...planned, "/home", "/splashAd", "/privacy", "/login", "/my_coin"]).size,
    ).toBeGreaterThanOrEqual(34);
    for (const name of planned) expect(nav.pushNamed(name).key).not.toBe("");
  });

  it.each([
    [undefined, false],
    [{ isFromHome: true }, true],
    [{ isFromHome: "true" }, false],
    [true, false],
  ])("privacy arguments %j: from home %s", (args, fromHome) => {
    expect(privacyArgsFromHome(args)).toBe(fromHome);
  });
});

describe("root tab page", () => {
  beforeEach(async () => {
    await resetEntryGuards();
    vi.useFakeTimers();
    resetNavigator();
    resetEventBus();
    resetSystemCacheManager();
    const data = new HomeStartupData();
    data.homeIndexLoaded = true;
    resetHomeStartupData(data);
    resetUserModel();
    memoryPreferences();
    offlineHttp();
    // The home's gRPC calls answer nothing (the cases wait for feature code in real time); the
    // fake channel signs a user in, and these cases start signed out.
    installFakeGrpc(() => undefined);
    resetUserModel();
    getSystemCacheManager().agreePrivacy = true;
    registerAppFeatures();
    render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetHttpManager();
    uninstallFakeGrpc();
  });

  it('switches on taps and on the event "home"; nonsense values change nothing', () => {
    act(() => screen.getByRole("button", { name: "资讯" }).click());
    expect(current()).toBe("资讯");
    act(() => getEventBus().postEvent(EVENT_HOME, 0));
    expect(current()).toBe("首页");
    for (const v of [7, -1, 1.5, "x", null]) act(() => getEventBus().postEvent(EVENT_HOME, v as never));
    expect(current()).toBe("首页");
    act(() => getEventBus().postEvent(EVENT_HOME, 2));
    expect(current()).toBe("我的");
  });

  it("asks before leaving on the back key; 取消 keeps the app", () => {
    act(() => void getNavigator().handleBack());
    expect(screen.getByText("您确认要退出？")).toBeTruthy();
    act(() => screen.getByRole("button", { name: "取消" }).click());
    expect(names()).toEqual(["/home"]);
  });

  it("opens one inspection page for two actions 0.5 s apart, and again after the guard", async () => {
    // After its first frame the page restores the stored (empty) session; sign in after that.
    await act(() => vi.advanceTimersByTimeAsync(50));
    getUserModel().updateUserModel({ token: "t", phoneNum: "1", driverId: "2" });
    await rootAction("car_inspection");
    await act(() => vi.advanceTimersByTimeAsync(500));
    await rootAction("car_inspection");
    expect(names()).toEqual(["/home", "InspectionHomePage"]);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await rootAction("car_inspection");
    expect(names()).toEqual(["/home", "InspectionHomePage", "InspectionHomePage"]);
    act(() => popToHome());
    expect(names()).toEqual(["/home"]);
    await rootAction("other");
    expect(names()).toEqual(["/home"]);
  });

  it("signed out, the inspection action goes through the login; only a successful login opens it", async () => {
    await rootAction("car_inspection");
    expect(names()).toEqual(["/home", "/login"]);
    act(() => void getNavigator().pop());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(["/home"]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await rootAction("car_inspection");
    act(() => void getNavigator().pop(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toEqual(["/home", "InspectionHomePage"]);
  });
});

/** The real timer, for waiting on module loads while the case's clock is fake. */
const realSetTimeout = globalThis.setTimeout;

/**
 * Fires the root action and lets its feature's manifest and entry code answer: until the stack
 * changes, or for a short real while when nothing is to open (the case's clock stays where it is).
 */
async function rootAction(value: string): Promise<void> {
  const before = names().join();
  act(() => getEventBus().postEvent(NOTIFICATION_ROOT_ACTION, value));
  for (let i = 0; i < 40 && names().join() === before; i++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

describe("tab index of an event value", () => {
  it.each([
    [0, 0],
    [2, 2],
    ["1", 1],
    [3, undefined],
    [0.5, undefined],
    [undefined, undefined],
  ])("%j → %j", (value, index) => {
    expect(tabIndexOf(value)).toBe(index);
  });
});

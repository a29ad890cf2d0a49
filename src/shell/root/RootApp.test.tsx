import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpEnvironment } from "../../base/core/env/AppEnvironment";
import { resetEventBus } from "../../base/core/events";
import { getNavigator, resetNavigator } from "../../base/core/navigation";
import { getSystemCacheManager, resetSystemCacheManager } from "../../base/core/prefs";
import { setPushSdk } from "../sdkHooks";
import type { SplashAd } from "../startup/splashAd";
import { memoryPreferences } from "../testPrefs";
import { RootApp, resetRootStart } from "./RootApp";

vi.mock("../../base/core/usage-log", () => ({ initCodeInsertionSdk: vi.fn(async () => undefined) }));

const AD: SplashAd = { record: { id: 1, adType: "pic" }, picture: new Blob(["x"]) };

describe("root component", () => {
  const initPushSdk = vi.fn(async () => undefined);

  beforeEach(() => {
    setUpEnvironment(true);
    resetRootStart();
    resetNavigator();
    resetEventBus();
    resetSystemCacheManager();
    memoryPreferences();
    initPushSdk.mockClear();
    setPushSdk({ initPushSdk });
    window.__shellServices = undefined;
    // The pages themselves are not under test: every route draws an empty box.
    getNavigator().registerRoutes({
      "/home": () => <div />,
      "/privacy": () => <div />,
      "/splashAd": () => <div />,
    });
  });
  afterEach(() => setPushSdk(undefined));

  const first = () => getNavigator().stack()[0]?.settings.name;

  it.each([
    [false, "none", "/privacy"],
    [false, "one", "/privacy"],
    [true, "one", "/splashAd"],
    [true, "none", "/home"],
  ])("consent %s, advertisement %s: first route %s", async (agreed, which, route) => {
    const ad = which === "one" ? AD : undefined;
    getSystemCacheManager().agreePrivacy = agreed;
    await act(async () => {
      render(
        <StrictMode>
          <RootApp ad={ad} />
        </StrictMode>,
      );
    });
    expect(first()).toBe(route);
    expect(initPushSdk).not.toHaveBeenCalled();
    // After the first paint; started once though StrictMode builds the root twice; never without consent.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(initPushSdk).toHaveBeenCalledTimes(agreed ? 1 : 0);
    expect(window.__shellServices ?? null).toEqual(agreed ? { push: 1, usageLog: 1 } : null);
  });
});

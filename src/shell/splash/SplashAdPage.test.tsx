import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, NavigatorHost, resetNavigator } from "../../base/core/navigation";
import { setShellBridgeHooks } from "../sdkHooks";
import type { SplashAd, SplashAdRecord } from "../startup/splashAd";
import { memoryPreferences } from "../testPrefs";
import { SplashAdPage } from "./SplashAdPage";

function show(record: SplashAdRecord) {
  const ad: SplashAd = { record, picture: new Blob(["<svg/>"], { type: "image/svg+xml" }) };
  getNavigator().registerRoutes({
    "/splashAd": () => <SplashAdPage ad={ad} />,
    "/home": () => <div data-testid="home">home</div>,
  });
  render(<NavigatorHost initialRoute="/splashAd" syncHistory={false} />);
}

const count = () => screen.getByTestId("splash-count").textContent;
const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("splash advertisement page", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetNavigator();
    memoryPreferences();
    URL.createObjectURL ??= () => "blob:x";
    URL.revokeObjectURL ??= () => undefined;
  });
  afterEach(() => {
    vi.useRealTimers();
    setShellBridgeHooks(undefined);
  });

  it.each([
    ["no adShowTime", {}, ["3", "2", "1", "0"], 4000],
    ["adShowTime 5", { adShowTime: 5 }, ["5", "4", "3", "2", "1", "0"], 6000],
    ["adShowTime 0", { adShowTime: 0 }, ["0"], 1000],
  ])("%s: shows the countdown and ends on the home after its last second", async (_, extra, seen, endMs) => {
    show({ id: 1, adType: "pic", ...extra });
    const shown = [count()];
    for (let t = 1000; t < endMs; t += 1000) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      shown.push(count());
    }
    expect(shown).toEqual(seen);
    expect(names()).toEqual(["/splashAd"]);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(["/home"]);
  });

  it("stores the time it started showing", async () => {
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30, 0));
    show({ id: 1, adType: "pic" });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const { getPreferenceStore } = await import("../../base/core/prefs");
    expect(await getPreferenceStore().getPreferenceString("SP_AD_SHOW_INTERVAL")).toBe(
      "2024-05-01 09:30:00.000",
    );
  });

  it("skip replaces the page with the home at once and stops the countdown", async () => {
    show({ id: 1, adType: "pic" });
    expect(screen.queryByText("点击跳转至详情页")).toBeNull();
    act(() => screen.getByTestId("splash-skip").click());
    expect(names()).toEqual(["/home"]);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(names()).toEqual(["/home"]);
  });

  it.each([
    [
      "video",
      { adType: "video", actionUrl: "v/1.mp4" },
      "video",
      ["http://127.0.0.1:8700/storage/v/1.mp4", "", ""],
    ],
    [
      "web without options",
      { adType: "web", actionUrl: "https://x/a" },
      "web",
      ["https://x/a", { title: "", enableBack: true }],
    ],
    [
      "web with options",
      { adType: "web", actionUrl: "https://x/a", title: "活动", enableBack: false },
      "web",
      ["https://x/a", { title: "活动", enableBack: false }],
    ],
    ["mini program", { adType: "miniProgram", actionUrl: "gh_1+pages/a" }, "mini", ["gh_1", "pages/a"]],
    ["mini program without a path", { adType: "miniProgram", actionUrl: "gh_1" }, "mini", ["gh_1", ""]],
  ])("the %s detail opens its target above the home", (_, record, kind, args) => {
    const calls: { kind: string; args: unknown[] }[] = [];
    setShellBridgeHooks({
      openVideoPlayerPage: (...a) => calls.push({ kind: "video", args: a }),
      openWebPage: (...a) => calls.push({ kind: "web", args: a }),
      launchMiniProgram: (...a) => calls.push({ kind: "mini", args: a }),
    });
    show({ id: 1, ...record });
    act(() => screen.getByText("点击跳转至详情页").click());
    expect(names()).toEqual(["/home"]);
    expect(calls).toEqual([{ kind, args }]);
  });
});

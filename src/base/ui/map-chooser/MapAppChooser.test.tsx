import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getToastState, resetToast } from "../../core/toast";
import { overrideUiKitSettings, resetUiKitSettings } from "../settings";
import { setUrlOpener } from "../shared/launch";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { NO_MAP_APP_TEXT, navigateWithMapApp, showMapAppChooser } from "./MapAppChooser";
import { mapLinkFor, parseDestination } from "./mapApps";

beforeEach(() => resetToast());
afterEach(() => {
  resetUiKitSettings();
  setUrlOpener(null);
});

describe("showMapAppChooser", () => {
  it("with no map app configured shows the toast and opens nothing", async () => {
    overrideUiKitSettings({ mapApps: [] });
    renderWithNavigator();
    const chosen = vi.fn();
    await act(() => showMapAppChooser(chosen));
    expect(getToastState().text).toBe(NO_MAP_APP_TEXT);
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("one map app still shows the sheet; a tap closes it first, then hands the app back", async () => {
    overrideUiKitSettings({ mapApps: ["baidu"] });
    renderWithNavigator();
    const chosen = vi.fn(() => stackNames());
    await act(() => showMapAppChooser(chosen));
    expect(chosen).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText("百度地图")));
    expect(chosen).toHaveBeenCalledWith({ mapType: "baidu", mapName: "baidu" });
    expect(chosen.mock.results[0].value).toEqual(["/kit"]);
  });

  it("closing the sheet without a choice calls nothing", async () => {
    renderWithNavigator();
    const chosen = vi.fn();
    await act(() => showMapAppChooser(chosen));
    act(() => fireEvent.click(screen.getByTestId("nav-barrier")));
    expect(chosen).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("the chosen map opens its web link at the destination; bad coordinates open nothing", async () => {
    const opened: string[] = [];
    setUrlOpener((u) => opened.push(u));
    renderWithNavigator();
    await act(() => navigateWithMapApp(parseDestination("36.65", "117.12", "济南站", "天地坛街")));
    act(() => fireEvent.click(screen.getByText("高德地图")));
    expect(opened).toEqual([
      "https://uri.amap.com/marker?position=117.12,36.65&name=%E6%B5%8E%E5%8D%97%E7%AB%99&src=MarivoLanexo&coordinate=gaode&callnative=0",
    ]);
    await act(() => navigateWithMapApp(parseDestination("abc", "117.12", "x")));
    act(() => fireEvent.click(screen.getByText("腾讯地图")));
    expect(opened).toHaveLength(1);
    expect(stackNames()).toEqual(["/kit"]);
  });
});

describe("map links", () => {
  const d = { latitude: 36.65, longitude: 117.12, name: "站;A", address: "路:1" };
  it.each([
    ["baidu", /^https:\/\/api\.map\.baidu\.com\/marker\?location=36\.65,117\.12&title=.+&coord_type=gcj02/],
    [
      "tencent",
      /^https:\/\/apis\.map\.qq\.com\/uri\/v1\/marker\?marker=coord:36\.65,117\.12;title:%E7%AB%99%20A;addr:%E8%B7%AF%201&referer=/,
    ],
    ["apple", /^https:\/\/maps\.apple\.com\/\?ll=36\.65,117\.12&q=/],
  ])("%s", (mapType, pattern) => {
    expect(mapLinkFor({ mapType, mapName: mapType }, d)).toMatch(pattern);
  });
});

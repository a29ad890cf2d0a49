import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { HOME_USER_CHANGED } from "../../../base/core/events/eventNames";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { KEY_LOGIN_ID, KEY_PLAY_WITHOUT_WIFI } from "../../../base/core/prefs/preferenceKeys";
import { getSystemCacheManager, resetSystemCacheManager } from "../../../base/core/prefs/SystemCacheManager";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { showToast } from "../../../base/core/toast/toast";
import { SettingsPage } from "./SettingsPage";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

let prefs: Map<string, string>;

beforeEach(() => {
  resetEventBus();
  resetSystemCacheManager();
  prefs = memoryPreferences({ [KEY_LOGIN_ID]: "10001" });
  resetUserModel();
  getUserModel().updateUserModel({ token: "t-1", driverId: "10001", phoneNum: "13800000001" });
  resetNavigator();
  registerRoutes({ "/home": () => <p>home</p>, "/settings": () => <SettingsPage /> });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  act(() => void getNavigator().pushNamed("/settings"));
});

const toggle = () => screen.getByRole("switch", { name: "移动网络下播放提醒" });
const dialog = () => screen.queryByTestId("autoplay-dialog");
const stored = () => prefs.get(`pref:${KEY_PLAY_WITHOUT_WIFI}`);

describe("the settings' autoplay switch", () => {
  it("closing the dialog beside its buttons or with the back key changes nothing", async () => {
    for (const close of [
      () => fireEvent.click(screen.getAllByTestId("nav-barrier").at(-1) as HTMLElement),
      () => getNavigator().handleBack(),
    ]) {
      act(() => fireEvent.click(toggle()));
      expect(dialog()).not.toBeNull();
      act(() => void close());
      expect(dialog()).toBeNull();
      expect([
        toggle().getAttribute("aria-checked"),
        getSystemCacheManager().playWithoutWifi,
        stored(),
      ]).toEqual(["false", false, undefined]);
    }
  });

  it("the buttons decide, whichever way the switch was moved", async () => {
    act(() => fireEvent.click(toggle()));
    act(() => fireEvent.click(screen.getByRole("button", { name: "自动播放" })));
    await vi.waitFor(() => expect(stored()).toBe("true"));
    expect([toggle().getAttribute("aria-checked"), getSystemCacheManager().playWithoutWifi]).toEqual([
      "true",
      true,
    ]);
    // Moved off, "自动播放" again: still on.
    act(() => fireEvent.click(toggle()));
    act(() => fireEvent.click(screen.getByRole("button", { name: "自动播放" })));
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    act(() => fireEvent.click(toggle()));
    act(() => fireEvent.click(screen.getByRole("button", { name: "不自动播放" })));
    await vi.waitFor(() => expect(stored()).toBe("false"));
    expect(toggle().getAttribute("aria-checked")).toBe("false");
  });
});

describe("log-out", () => {
  it("asks first; confirmed, the keys are emptied, the user announced once and the root is shown", async () => {
    const changed = vi.fn();
    getEventBus().registerEvent(HOME_USER_CHANGED, changed);
    act(() => fireEvent.click(screen.getByRole("button", { name: "退出登录" })));
    act(() =>
      fireEvent.click(within(screen.getByTestId("confirm-dialog")).getByRole("button", { name: "取消" })),
    );
    expect(getUserModel().user?.token).toBe("t-1");

    act(() => fireEvent.click(screen.getByRole("button", { name: "退出登录" })));
    act(() =>
      fireEvent.click(within(screen.getByTestId("confirm-dialog")).getByRole("button", { name: "确定" })),
    );
    await vi.waitFor(() => expect(getNavigator().topRouteName()).toBe("/home"));
    expect(getUserModel().user).toBeUndefined();
    expect(prefs.get(`pref:${KEY_LOGIN_ID}`)).toBe('""');
    expect(changed.mock.calls).toEqual([[1]]);
  });
});

describe("通知设置", () => {
  it.each([
    ["never asked: the browser asks", "default", true, undefined],
    ["answered: where to change it", "denied", false, "请在浏览器的网站设置中更改通知权限"],
  ])("%s", async (_, permission, asks, hint) => {
    const requestPermission = vi.fn(async () => "granted");
    vi.stubGlobal("Notification", { permission, requestPermission });
    vi.mocked(showToast).mockClear();
    act(() => fireEvent.click(screen.getByRole("button", { name: "通知设置" })));
    await vi.waitFor(() =>
      expect(requestPermission.mock.calls.length > 0 || vi.mocked(showToast).mock.calls.length > 0).toBe(
        true,
      ),
    );
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls).toEqual(hint ? [[hint]] : []);
    vi.unstubAllGlobals();
  });
});

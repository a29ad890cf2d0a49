import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPreferenceStore } from "../prefs/PreferenceStore";
import { isWifiConnected } from "./connectivity";
import {
  getDeviceIdentifier,
  getDeviceInfoCached,
  readBrowserDeviceInfo,
  resetDeviceInfoHolder,
} from "./deviceInfo";

beforeEach(() => {
  resetDeviceInfoHolder();
  const items = new Map<string, string>();
  resetPreferenceStore({
    openBackend: () => ({
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    }),
    secretBox: null,
  });
});
afterEach(() => vi.unstubAllGlobals());

describe("device information", () => {
  it("a failing platform call still gives a map, read once; the device id is then empty", async () => {
    const read = vi.fn().mockRejectedValue(new Error("platform"));
    expect(await getDeviceInfoCached(read)).toEqual({ "Error:": "Failed to get platform version." });
    await getDeviceInfoCached(read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(await getDeviceIdentifier(read)).toBe("");
  });

  it("reads an Android phone from the user agent and keeps one installation id", async () => {
    vi.stubGlobal("navigator", {
      userAgent:
        "Mozilla/5.0 (Linux; Android 14; 23049RAD8C Build/UKQ1.230804.001) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36",
      platform: "Linux",
      onLine: true,
    });
    const a = await readBrowserDeviceInfo();
    const b = await readBrowserDeviceInfo();
    expect([a.release, a.device]).toEqual(["14", "23049RAD8C"]);
    expect(a.buildId).not.toBe("");
    expect(b.buildId).toBe(a.buildId);
  });

  it.each([
    ["wifi", true],
    ["cellular", false],
    ["ethernet", true],
    ["none", false],
    ["bluetooth", false],
    ["unknown", true],
    [undefined, true],
  ])("isWifiConnected on %s is %s", async (type, expected) => {
    vi.stubGlobal("navigator", { onLine: true, connection: { type } });
    expect(await isWifiConnected()).toBe(expected);
  });
});

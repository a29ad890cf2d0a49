import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../core/events/EventBus";
import { HOME_USER_CHANGED } from "../../core/events/eventNames";
import { getPreferenceStore, resetPreferenceStore } from "../../core/prefs/PreferenceStore";
import { SP_LOCATION_REQUEST_TIME } from "../../core/prefs/preferenceKeys";
import { getSystemCacheManager, resetSystemCacheManager } from "../../core/prefs/SystemCacheManager";
import { formatDateTime, GeoLocationSDK, parseDateTime } from "./GeoLocationSDK";
import { wgs84ToGcj02 } from "./gcj02";
import { isLocationPermissionNoticeShown } from "./LocationPermissionNotice";
import {
  type LocationPermission,
  type LocationPlatform,
  LocationTimeoutError,
  type RawFix,
} from "./locationPlatform";

describe("wgs84ToGcj02", () => {
  it.each([
    [39.9, 116.4, 39.901403529849404, 116.40624278491117],
    [1.0, 160.0, 1.0, 160.0],
    [56.0, 116.4, 56.0, 116.4],
    [39.9, 72.0, 39.9, 72.0],
  ])("(%f, %f) → (%f, %f)", (lat, lng, wantLat, wantLng) => {
    expect(wgs84ToGcj02(lat, lng)).toEqual([wantLat, wantLng]);
  });
});

describe("date-time texts", () => {
  it("reads what it writes and refuses other texts", () => {
    const t = new Date(2024, 4, 1, 8, 30, 5, 123).getTime();
    expect(parseDateTime(formatDateTime(t))).toBe(t);
    expect(parseDateTime("2024-05-01T08:30:05")).toBe(t - 123);
    for (const bad of ["", "yesterday", "2024-13-01 00:00:00x"]) expect(parseDateTime(bad)).toBeNaN();
  });
});

class FakeDevice implements LocationPlatform {
  service = true;
  permission: LocationPermission = "granted";
  /** What the system's question answers. */
  answer: LocationPermission = "granted";
  fix: RawFix | Error | "hang" = { latitude: 39.9, longitude: 116.4 };
  fixCalls = 0;
  requests = 0;
  noticeSeenDuringRequest = false;

  async isServiceEnabled() {
    return this.service;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    this.noticeSeenDuringRequest = isLocationPermissionNoticeShown();
    this.permission = this.answer;
    return this.answer;
  }
  getCurrentPosition(): Promise<RawFix> {
    this.fixCalls += 1;
    const f = this.fix;
    if (f === "hang") return new Promise(() => {});
    return f instanceof Error ? Promise.reject(f) : Promise.resolve(f);
  }
}

const CONVERTED = { latitude: "39.901403529849404", longitude: "116.40624278491117" };

describe("GeoLocationSDK", () => {
  let device: FakeDevice;
  let sdk: GeoLocationSDK;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0));
    localStorage.clear();
    resetPreferenceStore({ secretBox: null });
    resetEventBus();
    resetSystemCacheManager();
    getSystemCacheManager().agreePrivacy = true;
    device = new FakeDevice();
    sdk = new GeoLocationSDK(device);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("converts the fix and reuses it for 30 whole seconds", async () => {
    expect(await sdk.getLocation()).toEqual(CONVERTED);
    vi.advanceTimersByTime(10_000);
    expect(await sdk.getLocation()).toEqual(CONVERTED);
    vi.advanceTimersByTime(19_999);
    await sdk.getLocation();
    expect(device.fixCalls).toBe(1);
    vi.advanceTimersByTime(1);
    await sdk.getLocation();
    expect(device.fixCalls).toBe(2);
  });

  it("lets one request run at a time; the second caller gets the fresh fix", async () => {
    let release: (f: RawFix) => void = () => {};
    device.getCurrentPosition = () => {
      device.fixCalls += 1;
      return new Promise<RawFix>((r) => {
        release = r;
      });
    };
    const first = sdk.getLocation();
    const second = sdk.getLocation();
    await vi.advanceTimersByTimeAsync(100);
    release({ latitude: 39.9, longitude: 116.4 });
    expect(await first).toEqual(CONVERTED);
    expect(await second).toEqual(CONVERTED);
    expect(device.fixCalls).toBe(1);
  });

  it("answers the stored position after 3.5 s and tries again at once next time", async () => {
    device.fix = "hang";
    const pending = sdk.getLocation();
    await vi.advanceTimersByTimeAsync(3499);
    let done = false;
    void pending.then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ latitude: "0", longitude: "0" });
    device.fix = { latitude: 39.9, longitude: 116.4 };
    expect(await sdk.getLocation()).toEqual(CONVERTED);
    expect(device.fixCalls).toBe(2);
  });

  it("takes the device's own time-out like ours, and another failure as a tried fix", async () => {
    device.fix = new LocationTimeoutError();
    await sdk.getLocation();
    device.fix = new Error("unavailable");
    await sdk.getLocation();
    await sdk.getLocation();
    expect(device.fixCalls).toBe(2);
  });

  it("asks once a day with the notice, stores the time first and fires the home reload when granted", async () => {
    device.permission = "denied";
    device.answer = "denied";
    const heard: unknown[] = [];
    getEventBus().registerEvent(HOME_USER_CHANGED, (v) => heard.push(v));

    expect(await sdk.getLocation()).toEqual({ latitude: "0", longitude: "0" });
    expect(device.requests).toBe(1);
    expect(device.noticeSeenDuringRequest).toBe(true);
    expect(isLocationPermissionNoticeShown()).toBe(false);
    expect(await getPreferenceStore().getPreferenceString(SP_LOCATION_REQUEST_TIME)).toBe(
      formatDateTime(Date.now()),
    );

    vi.advanceTimersByTime(23 * 3600_000);
    device.answer = "granted";
    await sdk.getLocation();
    expect(device.requests).toBe(1);

    vi.advanceTimersByTime(3600_000);
    expect(await sdk.getLocation()).toEqual(CONVERTED);
    expect(device.requests).toBe(2);
    expect(heard).toEqual([1]);
  });

  it.each([
    ["the caller does not allow asking", "denied", false, "2000-01-01 00:00:00.000"],
    ["the permission is denied for ever", "deniedForever", true, ""],
    ["the location service is off", "denied", true, ""],
  ] as const)("never asks when %s", async (why, permission, flag, stored) => {
    device.permission = permission;
    device.service = why !== "the location service is off";
    if (stored) await getPreferenceStore().setPreferenceString(SP_LOCATION_REQUEST_TIME, stored);
    expect(await sdk.getLocation(flag)).toEqual({ latitude: "0", longitude: "0" });
    expect(device.requests).toBe(0);
    expect(device.fixCalls).toBe(0);
  });

  it("takes a stored time that does not parse as no earlier request", async () => {
    device.permission = "denied";
    await getPreferenceStore().setPreferenceString(SP_LOCATION_REQUEST_TIME, "garbage");
    expect(await sdk.getLocation()).toEqual(CONVERTED);
    expect(device.requests).toBe(1);
  });

  it("answers the stored position without asking while the privacy consent is missing", async () => {
    getSystemCacheManager().agreePrivacy = false;
    expect(await sdk.getLocation()).toEqual({ latitude: "0", longitude: "0" });
    expect(device.fixCalls).toBe(0);
  });
});

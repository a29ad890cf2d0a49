import { debugLog } from "../log/debugLog";
import { getPreferenceStore } from "../prefs/PreferenceStore";
import { KEY_DEVICE_ID } from "../prefs/preferenceKeys";

/** What the browser tells about the device. */
export interface PlatformDeviceInfo {
  brand: string;
  /** The operating system's release ("14", "17.2"). */
  release: string;
  /** The device (model) name. */
  device: string;
  /** Stands for the system's build identifier: a random id of this installation. */
  buildId: string;
}

export type DeviceDataMap = Readonly<Record<string, string>>;

export const DEVICE_INFO_ERROR: DeviceDataMap = Object.freeze({
  "Error:": "Failed to get platform version.",
});

export function toDeviceDataMap(info: PlatformDeviceInfo): DeviceDataMap {
  return {
    brand: info.brand,
    systemName: info.release,
    systemVersion: info.release,
    device: info.device,
    identifierForVendor: info.buildId,
  };
}

/** The app-wide device-data map, empty until `loadDeviceInfo` fills it. */
export class DeviceInfoHolder {
  map: DeviceDataMap = {};
  loaded = false;
}

let holder: DeviceInfoHolder | undefined;

export function getDeviceInfoHolder(): DeviceInfoHolder {
  holder ??= new DeviceInfoHolder();
  return holder;
}

export function resetDeviceInfoHolder(): void {
  holder = undefined;
}

export type PlatformDeviceReader = () => Promise<PlatformDeviceInfo>;

/** Fills the holder from the platform; a failing platform call leaves the "Error:" entry. */
export async function loadDeviceInfo(
  read: PlatformDeviceReader = readBrowserDeviceInfo,
): Promise<DeviceDataMap> {
  const h = getDeviceInfoHolder();
  try {
    h.map = toDeviceDataMap(await read());
  } catch (e) {
    debugLog(e, "loadDeviceInfo error : ");
    h.map = DEVICE_INFO_ERROR;
  }
  h.loaded = true;
  return h.map;
}

/** The map, read from the platform once and kept (the error entry too). */
export async function getDeviceInfoCached(read?: PlatformDeviceReader): Promise<DeviceDataMap> {
  const h = getDeviceInfoHolder();
  if (h.loaded) return h.map;
  return loadDeviceInfo(read);
}

/** The device identifier handed to web pages; "" when the map has none. */
export async function getDeviceIdentifier(read?: PlatformDeviceReader): Promise<string> {
  let map = getDeviceInfoHolder().map;
  if (map.identifierForVendor === undefined) map = await loadDeviceInfo(read);
  return map.identifierForVendor ?? "";
}

interface UaData {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

const BRANDS: ReadonlyArray<[RegExp, string]> = [
  [/HUAWEI|HONOR/i, "HUAWEI"],
  [/Xiaomi|Redmi|\bMI\s|POCO/i, "Xiaomi"],
  [/OPPO|\bCPH\d|PCLM|PDEM/i, "OPPO"],
  [/vivo|\bV\d{4}[A-Z]/i, "vivo"],
  [/OnePlus/i, "OnePlus"],
  [/SM-[A-Z0-9]+|Samsung/i, "samsung"],
  [/Pixel/i, "Google"],
  [/iPhone|iPad|Macintosh/i, "Apple"],
];

/** The browser implementation: user-agent data where offered, else the user-agent text. */
export async function readBrowserDeviceInfo(): Promise<PlatformDeviceInfo> {
  const nav = globalThis.navigator as (Navigator & { userAgentData?: UaData }) | undefined;
  if (!nav) throw new Error("no navigator");
  const ua = nav.userAgent ?? "";
  let model = "";
  let release = "";
  try {
    const high = await nav.userAgentData?.getHighEntropyValues?.(["model", "platformVersion"]);
    model = high?.model ?? "";
    release = high?.platformVersion ?? "";
  } catch {
    // Hints refused: fall back to the user-agent text.
  }
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  const ios = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua);
  if (!release) release = android?.[1] ?? ios?.[1]?.replaceAll("_", ".") ?? "";
  if (!model) model = android?.[2]?.trim() ?? (ios ? (/iPad/.test(ua) ? "iPad" : "iPhone") : "");
  const device = model || nav.userAgentData?.platform || nav.platform || "";
  const brand = BRANDS.find(([re]) => re.test(`${model} ${ua}`))?.[1] ?? "";
  return { brand, release, device, buildId: await installationId() };
}

/** A random id made on first use and kept: nothing that identifies the phone itself. */
async function installationId(): Promise<string> {
  const store = getPreferenceStore();
  const stored = await store.getPreferenceString(KEY_DEVICE_ID);
  if (stored) return stored;
  const fresh =
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  await store.setPreferenceString(KEY_DEVICE_ID, fresh);
  return fresh;
}

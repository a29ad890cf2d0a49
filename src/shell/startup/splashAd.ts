import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { isJsonObject } from "../../base/core/json";
import { debugLog } from "../../base/core/log/debugLog";
import { getPreferenceStore, KEY_AD, type PreferenceStore, SP_AD_SHOW_INTERVAL } from "../../base/core/prefs";
import { type BlobStore, getShellBlobStore } from "../blobStore";
import { formatLocalDateTime, parseLocalDateTime } from "./localDateTime";

/** The advertisement as the platform delivers it (`id`, `adPic`, `adType`, ...), plus `imgKey` added by the app. */
export type SplashAdRecord = Record<string, unknown>;

/** A prepared advertisement: its record and its picture, ready to show without the network. */
export interface SplashAd {
  readonly record: SplashAdRecord;
  readonly picture: Blob;
}

/** Where the picture of the stored record is kept (one advertisement at a time). */
export const SPLASH_PICTURE_KEY = "splash-ad-picture";
export const ADV_INFO_PATH = "/car/api/v0/index/getAdvInfo";
/** Send and receive budget of the advertisement request. */
export const ADV_REQUEST_TIMEOUT_MS = 2000;
/** No new advertisement within this many whole hours of the last one shown. */
export const AD_INTERVAL_HOURS = 4;
const HOUR_MS = 3_600_000;

export interface SplashAdDeps {
  prefs: Pick<PreferenceStore, "getPreferenceString" | "setPreferenceString">;
  blobs: BlobStore;
  fetch: typeof fetch;
  now: () => number;
  /** Whether the picture can be shown (it decodes); an advertisement that can't is skipped. */
  decodes?: (picture: Blob) => Promise<boolean>;
}

/**
 * True when the browser can decode the picture (where it can't tell, it is taken as good). An
 * image element decodes every picture kind a page can show, SVG included.
 */
export async function pictureDecodes(picture: Blob): Promise<boolean> {
  if (typeof Image === "undefined" || typeof URL.createObjectURL !== "function") return true;
  const url = URL.createObjectURL(picture);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export function defaultSplashAdDeps(): SplashAdDeps {
  return {
    prefs: getPreferenceStore(),
    blobs: getShellBlobStore(),
    fetch: (input, init) => globalThis.fetch(input, init),
    now: () => Date.now(),
    decodes: pictureDecodes,
  };
}

/** A text field of the record; the empty text when absent or not a text. */
export function adText(record: SplashAdRecord, key: string): string {
  const v = record[key];
  return typeof v === "string" ? v : "";
}

/** The countdown seconds the record asks for, when it has a usable `adShowTime`. */
export function adShowTime(record: SplashAdRecord): number | undefined {
  const v = record.adShowTime;
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** Whether the target web page may go back: true unless the record says false. */
export function adEnableBack(record: SplashAdRecord): boolean {
  return record.enableBack !== false;
}

/**
 * Whether the time since the last display lets a new advertisement be fetched. A stored time
 * that cannot be read counts as never shown, so one bad write cannot switch advertisements off.
 */
export function adIntervalPassed(storedText: string, now: number): boolean {
  if (storedText === "") return true;
  const shown = parseLocalDateTime(storedText);
  if (shown === undefined) {
    debugLog(`SplashAd unreadable ${SP_AD_SHOW_INTERVAL} "${storedText}", counted as never shown`);
    return true;
  }
  return Math.trunc((now - shown) / HOUR_MS) >= AD_INTERVAL_HOURS;
}

/** Stores the time the splash page started showing (read back by `adIntervalPassed`). */
export function recordSplashShown(
  deps: Pick<SplashAdDeps, "prefs" | "now"> = defaultSplashAdDeps(),
): Promise<void> {
  return deps.prefs.setPreferenceString(SP_AD_SHOW_INTERVAL, formatLocalDateTime(deps.now()));
}

async function clearStoredAd(deps: SplashAdDeps): Promise<void> {
  await deps.prefs.setPreferenceString(KEY_AD, "");
  await deps.prefs.setPreferenceString(SP_AD_SHOW_INTERVAL, "");
  await deps.blobs.delete(SPLASH_PICTURE_KEY).catch(() => undefined);
}

/**
 * The `data` of the advertisement reply, asked without the app's client (no app headers, no
 * interceptor). Any failure, and a `data` that is not an object, gives undefined.
 */
export async function requestAdvInfo(
  deps: SplashAdDeps = defaultSplashAdDeps(),
): Promise<SplashAdRecord | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ADV_REQUEST_TIMEOUT_MS);
  try {
    const res = await deps.fetch(AppAddresses.apiBase + ADV_INFO_PATH, {
      method: "POST",
      signal: abort.signal,
    });
    const body: unknown = await res.json();
    const data = isJsonObject(body) ? body.data : undefined;
    debugLog(() => `获取广告结果： ${JSON.stringify(data ?? null)}`);
    if (!isJsonObject(data)) return undefined;
    return data;
  } catch (e) {
    debugLog(e, "getSplashAd  error ");
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The record stored under "ad", or undefined when it is missing or not a JSON object. */
export async function readStoredSplashAd(
  deps: Pick<SplashAdDeps, "prefs"> = defaultSplashAdDeps(),
): Promise<SplashAdRecord | undefined> {
  const text = await deps.prefs.getPreferenceString(KEY_AD);
  if (text === "") return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function decodes(picture: Blob, deps: SplashAdDeps): Promise<boolean> {
  return (deps.decodes ?? pictureDecodes)(picture);
}

function sameId(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Makes the record ready to show: the stored one when it has the same `id` and its picture is
 * still kept, else the record with its picture downloaded and stored. Failures give undefined and
 * leave the stored advertisement as it was.
 */
export async function prepareSplashAd(
  record: SplashAdRecord,
  deps: SplashAdDeps = defaultSplashAdDeps(),
): Promise<SplashAd | undefined> {
  try {
    if (Object.keys(record).length === 0) {
      await clearStoredAd(deps);
      return undefined;
    }
    const stored = await readStoredSplashAd(deps);
    if (stored && "id" in stored && sameId(stored.id, record.id)) {
      const kept = await deps.blobs.get(SPLASH_PICTURE_KEY).catch(() => undefined);
      if (kept && (await decodes(kept, deps))) return { record: stored, picture: kept };
      debugLog("SplashAd stored picture is missing, downloading it again");
    }
    const adPic = adText(record, "adPic");
    if (adPic === "") throw new Error("advertisement without adPic");
    const res = await deps.fetch(AppAddresses.storageUrl(adPic));
    if (!res.ok) throw new Error(`advertisement picture: HTTP ${res.status}`);
    const picture = await res.blob();
    if (picture.size === 0) throw new Error("advertisement picture is empty");
    // A picture that can't be decoded would leave a blank splash for the whole countdown.
    if (!(await decodes(picture, deps))) throw new Error("advertisement picture does not decode");
    await deps.blobs.put(SPLASH_PICTURE_KEY, picture);
    const prepared: SplashAdRecord = { ...record, imgKey: SPLASH_PICTURE_KEY };
    await deps.prefs.setPreferenceString(KEY_AD, JSON.stringify(prepared));
    return { record: prepared, picture };
  } catch (e) {
    debugLog(e, "prepareSplashAd error : ");
    return undefined;
  }
}

/**
 * The advertisement for this start, or undefined: none within 4 hours of the last one shown,
 * none when the platform has none, none on any failure. Never rejects.
 */
export async function fetchSplashAd(
  deps: SplashAdDeps = defaultSplashAdDeps(),
): Promise<SplashAd | undefined> {
  try {
    const lastShown = await deps.prefs.getPreferenceString(SP_AD_SHOW_INTERVAL);
    if (!adIntervalPassed(lastShown, deps.now())) return undefined;
    const data = await requestAdvInfo(deps);
    if (!data) return undefined;
    if (Object.keys(data).length === 0) {
      await clearStoredAd(deps);
      return undefined;
    }
    return await prepareSplashAd(data, deps);
  } catch (e) {
    debugLog(e, "fetchSplashAd error : ");
    return undefined;
  }
}

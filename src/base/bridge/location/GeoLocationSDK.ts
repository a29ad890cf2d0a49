import { withTimeout } from "../../core/async/withTimeout";
import { getEventBus } from "../../core/events/EventBus";
import { HOME_USER_CHANGED } from "../../core/events/eventNames";
import { debugLog } from "../../core/log/debugLog";
import { getPreferenceStore } from "../../core/prefs/PreferenceStore";
import { SP_LOCATION_REQUEST_TIME } from "../../core/prefs/preferenceKeys";
import { getSystemCacheManager } from "../../core/prefs/SystemCacheManager";
import { wgs84ToGcj02 } from "./gcj02";
import {
  browserLocationPlatform,
  type LocationPermission,
  type LocationPlatform,
  LocationTimeoutError,
} from "./locationPlatform";

/** The position as the app hands it around: GCJ-02 texts, "0" and "0" before any fix. */
export interface LocationMap {
  latitude: string;
  longitude: string;
}

export const LOCATION_NOTICE_TITLE = "位置权限使用说明";
export const LOCATION_NOTICE_TEXT = "用于查询您附近的商家，并给您推荐距离您最近的商家。";
export const LOCATION_NOTICE_PICTURE = "assets/images/permission_location.png";

/** The notice draws with the UI runtime; the service itself is made at start, before any UI. */
const loadNotice = () => import("./LocationPermissionNotice").catch(() => undefined);

const REUSE_SECONDS = 30;
const FIX_LIMIT_MS = 3000;
const CALL_TIMEOUT_MS = 3500;
const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** Local date-time text "2024-05-01 08:30:00.000". */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Reads what `formatDateTime` writes (also without milliseconds or with a "T"); NaN otherwise. */
export function parseDateTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [, y, mo, d, h, mi, s, frac] = m;
  const ms = frac ? Number(frac.padEnd(3, "0").slice(0, 3)) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? Number.NaN : date.getTime();
}

function mapText(m: LocationMap): string {
  return `{latitude: ${m.latitude}, longitude: ${m.longitude}}`;
}

/**
 * The app's one source of the user's position. Requests run one at a time under its lock; a fix
 * younger than 30 seconds is reused; the permission is asked at most once a day, and only when the
 * caller allows it.
 */
export class GeoLocationSDK {
  private position: LocationMap = { latitude: "0", longitude: "0" };
  private lastFixAt: number | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly platform: LocationPlatform = browserLocationPlatform) {}

  /** The state of the location permission, read without asking for it. */
  permissionStatus(): Promise<LocationPermission> {
    return this.platform.checkPermission().catch(() => "denied" as const);
  }

  /** The stored position (a copy). */
  get lastPosition(): LocationMap {
    return { ...this.position };
  }

  /**
   * The entry screens call: the stored position while the privacy consent is missing; otherwise
   * the request below, after any request that is already running.
   */
  getLocation(requestPermission = true): Promise<LocationMap> {
    if (!getSystemCacheManager().agreePrivacy) return Promise.resolve(this.lastPosition);
    return this.locked(() => this.locateWithPermission(requestPermission));
  }

  private locked<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  async locateWithPermission(requestPermission = true): Promise<LocationMap> {
    if (this.lastFixAt !== null) {
      const seconds = Math.floor((Date.now() - this.lastFixAt) / 1000);
      if (seconds < REUSE_SECONDS) {
        debugLog(`GeoLocationSDK getLocation difference : ${seconds}   ${mapText(this.position)}`);
        return this.lastPosition;
      }
    }
    debugLog("GeoLocationSDK getLocation start");
    if (!(await this.platform.isServiceEnabled())) return this.lastPosition;

    let newlyGranted = false;
    let permission = await this.platform.checkPermission();
    if (permission === "denied") {
      if (!requestPermission || !(await mayRequestLocationPermission())) return this.lastPosition;
      const notice = await loadNotice();
      notice?.showLocationPermissionNotice(
        LOCATION_NOTICE_TEXT,
        LOCATION_NOTICE_TITLE,
        LOCATION_NOTICE_PICTURE,
      );
      try {
        permission = await this.platform.requestPermission();
      } finally {
        notice?.hideLocationPermissionNotice();
      }
      if (permission !== "granted") return this.lastPosition;
      newlyGranted = true;
    } else if (permission === "deniedForever") {
      return this.lastPosition;
    }

    if (newlyGranted && requestPermission) getEventBus().postEvent(HOME_USER_CHANGED, 1);

    try {
      const fix = await withTimeout(
        this.platform.getCurrentPosition(FIX_LIMIT_MS),
        CALL_TIMEOUT_MS,
        () => new LocationTimeoutError(),
      );
      const [lat, lng] = wgs84ToGcj02(fix.latitude, fix.longitude);
      if (Number.isFinite(lat) && Number.isFinite(lng)) {
        this.position = { latitude: String(lat), longitude: String(lng) };
      }
    } catch (e) {
      if (e instanceof LocationTimeoutError) {
        debugLog("GeoLocationSDK  TimeoutException");
        return this.lastPosition;
      }
      // Any other failure keeps the stored position; the attempt still counts as a fix.
    }
    this.lastFixAt = Date.now();
    debugLog(`GeoLocationSDK  position : ${mapText(this.position)}`);
    return this.lastPosition;
  }
}

/**
 * The once-a-day rule: true (and the time is stored, before the system question is shown) when no
 * request was made during the last 24 hours.
 */
export async function mayRequestLocationPermission(): Promise<boolean> {
  const store = getPreferenceStore();
  const last = await store.getPreferenceString(SP_LOCATION_REQUEST_TIME);
  if (last !== "") {
    const at = parseDateTime(last);
    if (!Number.isNaN(at) && Date.now() - at < DAY_MS) {
      debugLog("requestPermission 两次请求定位间隔小于一天");
      return false;
    }
  }
  await store.setPreferenceString(SP_LOCATION_REQUEST_TIME, formatDateTime(Date.now()));
  return true;
}

let instance: GeoLocationSDK | null = null;

export function getGeoLocationSDK(): GeoLocationSDK {
  instance ??= new GeoLocationSDK();
  return instance;
}

/** The app-wide entry: `getGeoLocationSDK().getLocation(flag)`. */
export function getLocation(requestPermission = true): Promise<LocationMap> {
  return getGeoLocationSDK().getLocation(requestPermission);
}

/** What the location request needs of the device; the browser's form is below. */

export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface RawFix {
  latitude: number;
  longitude: number;
}

/** A fix that did not arrive within its time limit (the browser's TIMEOUT or our own). */
export class LocationTimeoutError extends Error {
  constructor() {
    super("TimeoutException");
    this.name = "TimeoutException";
  }
}

export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  /** Never prompts: reads the state only. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question; answers the state after it. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with balanced accuracy, failing with `LocationTimeoutError` after `timeLimitMs`. */
  getCurrentPosition(timeLimitMs: number): Promise<RawFix>;
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;
/** How long the system's question may stay open before we take it as unanswered. */
const REQUEST_WAIT_MS = 60_000;

async function queryPermission(): Promise<PermissionState | "unknown"> {
  try {
    if (!navigator.permissions?.query) return "unknown";
    const status = await navigator.permissions.query({ name: "geolocation" });
    return status.state;
  } catch {
    return "unknown";
  }
}

function asPermission(state: PermissionState | "unknown"): LocationPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "deniedForever";
  // "prompt", or a browser that cannot tell: asking is still possible.
  return "denied";
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== "undefined" ? navigator.geolocation : undefined;
}

export const browserLocationPlatform: LocationPlatform = {
  async isServiceEnabled() {
    return geolocation() !== undefined;
  },
  async checkPermission() {
    return asPermission(await queryPermission());
  },
  requestPermission() {
    const geo = geolocation();
    if (!geo) return Promise.resolve("deniedForever");
    // A browser asks for the permission when a position is first wanted.
    return new Promise<LocationPermission>((resolve) => {
      geo.getCurrentPosition(
        () => resolve("granted"),
        (error) => {
          if (error.code !== PERMISSION_DENIED) {
            resolve("granted");
            return;
          }
          void queryPermission().then((state) => resolve(state === "denied" ? "deniedForever" : "denied"));
        },
        { enableHighAccuracy: false, timeout: REQUEST_WAIT_MS, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  },
  getCurrentPosition(timeLimitMs) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error("no geolocation"));
    return new Promise<RawFix>((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (error) => reject(error.code === TIMEOUT ? new LocationTimeoutError() : new Error(error.message)),
        { enableHighAccuracy: false, timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  },
};

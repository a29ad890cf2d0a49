import { debugLog } from "../../core/log/debugLog";

export type PermissionState = "granted" | "denied" | "prompt";

/** How the camera's permission is read and asked for; the browser's by default, tests put their own. */
export interface CameraPermissionPlatform {
  status(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

const browser: CameraPermissionPlatform = {
  async status() {
    try {
      const s = await navigator.permissions.query({ name: "camera" as PermissionName });
      return s.state;
    } catch {
      // A browser that cannot tell asks when the camera is opened.
      return "prompt";
    }
  },
  async request() {
    if (!navigator.mediaDevices?.getUserMedia) return "denied";
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return "granted";
    } catch (e) {
      debugLog(`requestCameraPermission : ${String(e)}`);
      return "denied";
    }
  },
};

let platform = browser;

/** The camera permission as it stands, without asking. */
export function cameraPermissionStatus(): Promise<PermissionState> {
  return platform.status();
}

/**
 * Asks for the camera (the browser's prompt) and answers how it stands then; "denied" when there
 * is no camera to ask for.
 */
export function requestCameraPermission(): Promise<PermissionState> {
  return platform.request().catch(() => "denied" as const);
}

/**
 * The photo library and the storage: the browser's file picker reads only what the user picks
 * and asks for neither, so both count as granted.
 */
export const PHOTOS_PERMISSION: PermissionState = "granted";
export const STORAGE_PERMISSION: PermissionState = "granted";

/** Tests: another platform; null restores the browser's. */
export function setCameraPermissionPlatform(next: CameraPermissionPlatform | null): void {
  platform = next ?? browser;
}

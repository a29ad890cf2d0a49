/**
 * The camera permission of the pages that take pictures and clips to upload. A browser asks
 * for the camera when it is first opened, so requesting it opens the camera once and lets it
 * go; the photo library and the storage need no permission in a browser. Tests (and a native
 * build) put their own platform here.
 */

export type PermissionState = "granted" | "denied" | "prompt";

export interface CameraPermissionPlatform {
  status(): Promise<PermissionState>;
  request(): Promise<PermissionState>;
}

const browser: CameraPermissionPlatform = {
  async status() {
    try {
      const s = await navigator.permissions.query({ name: "camera" as PermissionName });
      return s.state === "granted" || s.state === "denied" ? s.state : "prompt";
    } catch {
      // A browser that cannot tell asks when the camera opens.
      return "prompt";
    }
  },
  async request() {
    if (!navigator.mediaDevices?.getUserMedia) return "denied";
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return "granted";
    } catch {
      return "denied";
    }
  },
};

let platform: CameraPermissionPlatform = browser;

export function cameraPermissionStatus(): Promise<PermissionState> {
  return platform.status().catch(() => "prompt" as const);
}

/** Asks for the camera; "denied" for any answer that does not grant it. */
export async function requestCameraPermission(): Promise<PermissionState> {
  const answer = await platform.request().catch(() => "denied" as const);
  return answer === "granted" ? "granted" : "denied";
}

/**
 * Whether the camera, the photos and the storage are all granted (the clip pickers): in a
 * browser, the camera's state alone.
 */
export async function mediaPermissionsGranted(): Promise<boolean> {
  return (await cameraPermissionStatus()) === "granted";
}

/** Replaces the platform; null restores the browser's. */
export function setCameraPermissionPlatform(next: CameraPermissionPlatform | null): void {
  platform = next ?? browser;
}

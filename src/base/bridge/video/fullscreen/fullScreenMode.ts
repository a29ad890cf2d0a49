import { debugLog } from "../../../core/log/debugLog";

type OrientationLockType = "landscape" | "portrait";
interface LockableOrientation {
  lock?: (o: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

function orientation(): LockableOrientation | undefined {
  return (globalThis.screen as (Screen & { orientation?: LockableOrientation }) | undefined)?.orientation;
}

/** The orientation a video wants in full screen: by its shape; none for a square or unknown size. */
export function orientationFor(width: number, height: number): OrientationLockType | null {
  if (width > height) return "landscape";
  if (height > width) return "portrait";
  return null;
}

/** Asks for the browser's full screen (no system bars); a refusal is only logged. */
export async function requestFullScreen(): Promise<void> {
  const root = typeof document !== "undefined" ? document.documentElement : null;
  if (root && !document.fullscreenElement && typeof root.requestFullscreen === "function") {
    await root.requestFullscreen({ navigationUI: "hide" }).catch((e: unknown) => {
      debugLog(`fullscreen refused : ${String(e)}`);
    });
  }
}

/** Locks the screen's orientation; resolves with whether the browser allowed it. */
export async function lockOrientation(want: OrientationLockType): Promise<boolean> {
  const o = orientation();
  if (typeof o?.lock !== "function") return false;
  try {
    await o.lock(want);
    return true;
  } catch (e) {
    debugLog(`orientation lock refused : ${String(e)}`);
    return false;
  }
}

/**
 * Takes the whole screen for a full-screen video: the browser's full screen (no system bars),
 * then the video's orientation. Resolves with whether the screen turned; where it did not, the
 * page turns the picture itself.
 */
export async function enterFullScreenMode(want: OrientationLockType | null): Promise<boolean> {
  await requestFullScreen();
  return want ? lockOrientation(want) : false;
}

/** Gives the screen back: system bars and portrait. */
export function exitFullScreenMode(): void {
  try {
    orientation()?.unlock?.();
  } catch {
    // Nothing was locked.
  }
  if (
    typeof document !== "undefined" &&
    document.fullscreenElement &&
    typeof document.exitFullscreen === "function"
  ) {
    document.exitFullscreen().catch(() => undefined);
  }
}

/** Calls `onLeft` when the browser leaves its full screen by itself (the system's back gesture, Esc). */
export function onSystemFullScreenExit(onLeft: () => void): () => void {
  if (typeof document === "undefined") return () => {};
  let wasFull = document.fullscreenElement !== null;
  const h = () => {
    const full = document.fullscreenElement !== null;
    if (wasFull && !full) onLeft();
    wasFull = full;
  };
  document.addEventListener("fullscreenchange", h);
  return () => document.removeEventListener("fullscreenchange", h);
}

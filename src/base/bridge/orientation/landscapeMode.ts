import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../../core/list/SnapshotStore";
import { getNavigator } from "../../core/navigation";
import { exitFullScreenMode, lockOrientation, requestFullScreen } from "../video/fullscreen/fullScreenMode";

/*
 * The landscape mode of the pages that imitate a computer screen. A phone app would set the
 * allowed orientations and hide the system bars; a web page can only ask for the browser's full
 * screen and an orientation lock, both inside a user's tap, and either may be refused. Where the
 * window stays portrait the landscape pages turn themselves by CSS (`LandscapeFrame`), so the
 * mode works either way.
 */

/** Whether the mode is on. */
const active = new SnapshotStore(false);
let removeBack: (() => void) | null = null;

export function isLandscapeModeActive(): boolean {
  return active.getSnapshot();
}

/** True while the landscape mode is on (the landscape pages turn themselves where needed). */
export function useLandscapeModeActive(): boolean {
  return useSyncExternalStore(active.subscribe, isLandscapeModeActive, () => false);
}

function inFullScreen(): boolean {
  return typeof document !== "undefined" && Boolean(document.fullscreenElement);
}

/**
 * Turns the landscape mode on. Call it inside the tap that opens the landscape page: the browser
 * grants full screen and the orientation lock only to a user's gesture. Resolves with whether the
 * screen itself turned. Calling it again while on only asks again (a page that opens itself later
 * still gets the mode, rotated by CSS when the browser says no).
 */
export async function enterLandscapeMode(): Promise<boolean> {
  if (!isLandscapeModeActive()) {
    active.set(true);
    // The back key in full screen first leaves full screen only, as a phone's back key does;
    // the page's own back rule runs on the next press.
    removeBack = getNavigator().addBackInterceptor(() => {
      if (!isLandscapeModeActive() || !inFullScreen()) return false;
      void document.exitFullscreen?.().catch(() => undefined);
      return true;
    });
  }
  await requestFullScreen();
  // Left again while full screen was asked for: the screen keeps its orientation.
  if (!isLandscapeModeActive()) return false;
  return lockOrientation("landscape");
}

/** Gives the screen back: portrait (the lock released), the system bars (full screen left). */
export function exitLandscapeMode(): void {
  if (!isLandscapeModeActive()) return;
  active.set(false);
  removeBack?.();
  removeBack = null;
  exitFullScreenMode();
}

let holders = 0;
/** Bumped by a reset, so holds taken before it release nothing after it. */
let generation = 0;

/**
 * A landscape page's hold on the mode: on while any page holds it. The release gives the screen
 * back on a later microtask, once nobody took the mode again (StrictMode's unmount and mount
 * between, or one landscape page replaced by the next, never flicker to portrait).
 */
export function holdLandscapeMode(): () => void {
  holders += 1;
  const taken = generation;
  void enterLandscapeMode();
  let released = false;
  return () => {
    if (released || taken !== generation) return;
    released = true;
    holders -= 1;
    queueMicrotask(() => {
      if (holders === 0) exitLandscapeMode();
    });
  };
}

/** For tests: forgets the mode without touching the screen. */
export function resetLandscapeMode(): void {
  generation += 1;
  holders = 0;
  removeBack?.();
  removeBack = null;
  active.set(false);
}

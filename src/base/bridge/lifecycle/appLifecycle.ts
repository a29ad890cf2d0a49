import { useEffect, useRef } from "react";
import { debugLog } from "../../core/log/debugLog";

/** The app's lifecycle states, as a phone's toolkit names them. */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

let lastState: AppLifecycleState = "resumed";
const observers = new Set<AppLifecycleObserver>();
let installed = false;
/** Another app (the WeChat stand-in) is in front of ours. */
let covered = false;

/** The latest lifecycle state of the app; resumed at start. */
export function lastAppLifecycleState(): AppLifecycleState {
  return lastState;
}

function set(state: AppLifecycleState): void {
  if (state === lastState) return;
  lastState = state;
  for (const o of [...observers]) {
    try {
      o(state);
    } catch (e) {
      debugLog(`appLifecycle observer failed : ${String(e)}`);
    }
  }
}

function browserState(): AppLifecycleState {
  if (covered) return "paused";
  return typeof document !== "undefined" && document.visibilityState === "hidden" ? "paused" : "resumed";
}

function install(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") {
      set("inactive");
      set("hidden");
      set("paused");
    } else if (!covered) {
      set("resumed");
    }
  });
  window.addEventListener("pageshow", () => set(browserState()));
}

/** Registers an observer of the app's lifecycle; returns its removal. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  install();
  observers.add(observer);
  return () => observers.delete(observer);
}

/**
 * Stand-ins of other apps (WeChat) cover ours while they run: covering pauses the app as leaving
 * it would, uncovering resumes it.
 */
export function setCoveredByOtherApp(value: boolean): void {
  install();
  covered = value;
  if (value) {
    set("inactive");
    set("paused");
  } else {
    set(browserState());
  }
}

/** Tests. */
export function resetAppLifecycle(): void {
  observers.clear();
  covered = false;
  lastState = "resumed";
}

/** A page's sharing flag, shared between its share action and its lifecycle hook. */
export interface ShareFlag {
  current: boolean;
}

const SHARE_CONFIRM_MS = 1000;

/**
 * The lifecycle hook of a page that shares: when the app is resumed while the page's flag is
 * set, it waits one second and, when the app is still in the foreground, clears the flag and runs
 * `onShareConfirmed` (the toast "分享成功" or the page's "onShareResult()"). Leaving again within
 * that second keeps the flag for the next return. A page that goes away produces nothing.
 */
export function useShareReturn(flag: ShareFlag, onShareConfirmed: () => void): void {
  const latest = useRef(onShareConfirmed);
  useEffect(() => {
    latest.current = onShareConfirmed;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = addAppLifecycleObserver((state) => {
      if (state !== "resumed") return;
      debugLog(`shareTag didChangeAppLifecycleState ${flag.current}`);
      if (!flag.current) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (lastAppLifecycleState() !== "resumed") return;
        flag.current = false;
        latest.current();
      }, SHARE_CONFIRM_MS);
    });
    return () => {
      clearTimeout(timer);
      remove();
    };
  }, [flag]);
}

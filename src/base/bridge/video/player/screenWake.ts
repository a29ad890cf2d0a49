import { debugLog } from "../../../core/log/debugLog";

/**
 * Keeps the screen on while anything holds a claim (a playing video, a full-screen page), through
 * the Screen Wake Lock API where the browser has it. The browser drops the lock when the page is
 * hidden; it is asked again when the page shows while claims remain.
 */
interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}

let claims = 0;
let sentinel: WakeLockSentinelLike | null = null;
let requesting = false;
let listening = false;

function wakeLockApi(): { request(type: "screen"): Promise<WakeLockSentinelLike> } | undefined {
  const nav = globalThis.navigator as (Navigator & { wakeLock?: unknown }) | undefined;
  const api = nav?.wakeLock as { request?: unknown } | undefined;
  return typeof api?.request === "function"
    ? (api as { request(type: "screen"): Promise<WakeLockSentinelLike> })
    : undefined;
}

function request(): void {
  const api = wakeLockApi();
  if (!api || requesting || (sentinel && !sentinel.released)) return;
  if (typeof document !== "undefined" && document.visibilityState !== "visible") return;
  requesting = true;
  api
    .request("screen")
    .then((s) => {
      requesting = false;
      if (claims === 0) void s.release().catch(() => undefined);
      else sentinel = s;
    })
    .catch((e: unknown) => {
      requesting = false;
      debugLog(`ScreenWake request refused : ${String(e)}`);
    });
}

function onVisibility(): void {
  if (claims > 0 && document.visibilityState === "visible") request();
}

/** Claims the screen awake; the returned release (safe to call twice) gives the claim back. */
export function keepScreenAwake(): () => void {
  claims += 1;
  if (!listening && typeof document !== "undefined") {
    document.addEventListener("visibilitychange", onVisibility);
    listening = true;
  }
  request();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    claims -= 1;
    if (claims > 0) return;
    if (listening) {
      document.removeEventListener("visibilitychange", onVisibility);
      listening = false;
    }
    const s = sentinel;
    sentinel = null;
    if (s && !s.released) void s.release().catch(() => undefined);
  };
}

/** Tests: how many claims are held and whether a lock is held. */
export function screenWakeState(): { claims: number; locked: boolean } {
  return { claims, locked: sentinel !== null && !sentinel.released };
}

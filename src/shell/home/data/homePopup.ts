import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { getPreferenceStore, getSystemCacheManager } from "../../../base/core/prefs";
import { HOME_ROUTE } from "../../root/firstRoute";
import { getHomeStartupData } from "../../startup/HomeStartupData";

/** "yyyy-MM-dd": the day the home pop-up was last shown. */
export const KEY_LAST_SHOW_TIME = "KEY_LAST_SHOW_TIME";

/** The first look is 1 s after the reply, then once a second until the home is on top. */
export const POP_UP_CHECK_MS = 1000;
/** After this long waiting for the home the wait is noted in the log; it goes on all the same. */
export const POP_UP_WAIT_NOTE_MS = 20_000;

/** Today's local date, "yyyy-MM-dd". */
export function localDateText(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

/** The pop-up may be shown at all: consent given and no update dialog shown in this run. */
export function mayShowHomePopUp(): boolean {
  return getSystemCacheManager().agreePrivacy && !getHomeStartupData().updateDialogShown;
}

/**
 * The once-a-day rule: nothing when today's date is stored; otherwise today's date is stored
 * first, then the pop-up shows. Returns whether it showed.
 */
export async function showHomePopupOncePerDay(
  show: () => void,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const today = localDateText(now());
  const store = getPreferenceStore();
  const last = await store.getPreferenceString(KEY_LAST_SHOW_TIME);
  if (last !== "" && last === today) return false;
  await store.setPreferenceString(KEY_LAST_SHOW_TIME, today);
  show();
  return true;
}

export interface PopActivityOptions {
  /** Aborted when the home page goes: the wait ends and nothing shows. */
  signal: AbortSignal;
  show: () => void;
  isHomeOnTop?: () => boolean;
}

/**
 * The pop-up reply arrived: after a second, waits (checking once a second) until nothing is
 * above the home route, then applies the once-a-day rule. Resolves whether the pop-up showed.
 */
export async function showPopActivity({
  signal,
  show,
  isHomeOnTop = () => getNavigator().isTopRoute(HOME_ROUTE),
}: PopActivityOptions): Promise<boolean> {
  if (!mayShowHomePopUp()) return false;
  if (!(await sleep(POP_UP_CHECK_MS, signal))) return false;
  const started = Date.now();
  let noted = false;
  for (;;) {
    debugLog(`showPopActivity isCurrent  ${isHomeOnTop()}`);
    if (!(await sleep(POP_UP_CHECK_MS, signal))) return false;
    if (isHomeOnTop()) {
      debugLog("showPopActivity  return false");
      // An update dialog shown while we waited holds the pop-up back for this run as well.
      if (!mayShowHomePopUp()) return false;
      return showHomePopupOncePerDay(() => {
        if (!signal.aborted) show();
      });
    }
    debugLog("showPopActivity  return true");
    if (!noted && Date.now() - started >= POP_UP_WAIT_NOTE_MS) {
      noted = true;
      debugLog("showPopActivity TimeoutException after 0:00:20.000000 (still waiting for the home page)");
    }
  }
}

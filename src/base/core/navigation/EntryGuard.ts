import { debugLog } from "../log/debugLog";
import { type LoadingHost, withLoading } from "../request/withLoading";

/** Repeated taps on an entry within this time open one page. */
export const ENTRY_GUARD_MS = 1000;

/** A process-wide one-second guard, open at start; shared by every caller of its entry. */
export class EntryGuard {
  private open = true;

  /** True (and the guard closes for a second) when the entry may run now. */
  pass(): boolean {
    if (!this.open) return false;
    this.open = false;
    setTimeout(() => {
      this.open = true;
    }, ENTRY_GUARD_MS);
    return true;
  }

  reset(): void {
    this.open = true;
  }
}

/**
 * One "request, then open" entry (a tap that asks the platform, then opens a page with the reply):
 * `work` runs under the loading dialog of `host` and `open` gets its outcome. While one run is on
 * its way (until `open` has done), further calls do nothing: however often the entry is tapped,
 * it opens once. When the user dismisses the loading dialog (a tap on it, the back key), `work`'s
 * signal is aborted and `open` is not called, so a late reply opens nothing; the entry takes a
 * new tap at once. Make it once per
 * entry (with the page, presenter or module that shows the entry) and call it on every tap; the
 * call's arguments go to `work` and `open`.
 */
export function guardedEntry<A extends unknown[], T>(
  host: LoadingHost | undefined,
  work: (signal: AbortSignal, ...args: A) => Promise<T>,
  open: (outcome: T, ...args: A) => void | Promise<void>,
): (...args: A) => Promise<void> {
  /** The run on its way; a dismissed run gives its place up at once. */
  let running: object | null = null;
  return async (...args) => {
    if (running) return;
    const run = {};
    running = run;
    try {
      let dismissed: AbortSignal | undefined;
      const outcome = await withLoading(host, (signal) => {
        dismissed = signal;
        signal.addEventListener("abort", () => {
          if (running === run) running = null;
        });
        return work(signal, ...args);
      });
      if (!dismissed?.aborted) await open(outcome, ...args);
    } catch (e) {
      debugLog(e, "guardedEntry error ");
    } finally {
      if (running === run) running = null;
    }
  };
}

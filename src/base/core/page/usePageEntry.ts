import { useLayoutEffect, useRef, useState } from "react";
import { guardedEntry } from "../navigation/EntryGuard";
import { anySignal, usePageSignal } from "../request/usePageSignal";
import type { LoadingHost } from "../request/withLoading";
import { useLoadingDialog } from "./useBasePage";

/**
 * A page's "request, then open" entry: `guardedEntry` under the page's loading dialog (or `host`),
 * made once for the page's life. `work` gets one signal for both ways of giving up: the page
 * leaving and the user dismissing the dialog; `open` runs only while the page is still there.
 * The two functions are read at each call, so they may close over the page's current state.
 */
export function usePageEntry<A extends unknown[], T>(
  work: (signal: AbortSignal, ...args: A) => Promise<T>,
  open: (outcome: T, ...args: A) => void | Promise<void>,
  host?: LoadingHost,
): (...args: A) => Promise<void> {
  const page = usePageSignal();
  const dialog = useLoadingDialog();
  const latest = useRef({ work, open });
  useLayoutEffect(() => {
    latest.current = { work, open };
  });
  const [entry] = useState(() =>
    guardedEntry<A, T>(
      host ?? dialog,
      (dismissed, ...args) => latest.current.work(anySignal(page, dismissed) ?? dismissed, ...args),
      (outcome, ...args) => (page.aborted ? undefined : latest.current.open(outcome, ...args)),
    ),
  );
  return entry;
}

/** What shows the loading dialog: a page's view, a presenter's. */
export interface LoadingHost {
  /** `onDismissed`: the user closed the dialog (a tap on it, the back key) before it was hidden. */
  showLoading(onDismissed?: () => void): void;
  hideLoading(): void;
}

/**
 * Shows the loading dialog while the work runs and closes it however the work ends (a result, a
 * failure, a cancellation): a dialog is never left up. Work given as a function gets a signal
 * that is aborted when the user dismisses the dialog: what it waited for is then given up, so a
 * late reply acts on nothing the user has left behind.
 */
export async function withLoading<T>(
  host: LoadingHost | undefined,
  work: Promise<T> | ((dismissed: AbortSignal) => Promise<T>),
): Promise<T> {
  const dismissal = new AbortController();
  host?.showLoading(() => dismissal.abort());
  try {
    return await (typeof work === "function" ? work(dismissal.signal) : work);
  } finally {
    host?.hideLoading();
  }
}

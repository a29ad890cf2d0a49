/** What shows the loading dialog: a page's view, a presenter's. */
export interface LoadingHost {
  showLoading(): void;
  hideLoading(): void;
}

/**
 * Shows the loading dialog while the work runs and closes it however the work ends (a result, a
 * failure, a cancellation): a dialog is never left up.
 */
export async function withLoading<T>(
  host: LoadingHost | undefined,
  work: Promise<T> | (() => Promise<T>),
): Promise<T> {
  host?.showLoading();
  try {
    return await (typeof work === "function" ? work() : work);
  } finally {
    host?.hideLoading();
  }
}

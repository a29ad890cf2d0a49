/**
 * The outcome of `work`, or a rejection with `timeoutError()` when it has not settled within `ms`.
 * The timer is cleared as soon as the work settles, so nothing fires after it; the work itself is
 * not cancelled (its late outcome is ignored).
 */
export function withTimeout<T>(work: Promise<T>, ms: number, timeoutError: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timeoutError()), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

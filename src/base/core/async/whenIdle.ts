/** Without idle callbacks (Safari), the next step comes this long after the one before. */
const NO_IDLE_DELAY_MS = 50;

/**
 * Runs `run` in an idle moment of the main thread, `timeoutMs` later at the latest: work of the
 * launch wait done in small steps, one per idle moment, never makes a long task.
 */
export function whenIdle(run: () => void, timeoutMs = 500): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, NO_IDLE_DELAY_MS);
}

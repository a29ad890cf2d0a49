/**
 * Runs one action at a time: while the action it started is pending, `run` returns at once and
 * starts nothing. The guard clears when the action settles, also when it fails (the failure then
 * reaches the caller of that `run`).
 */
export class SingleFlightGuard {
  private pending: Promise<unknown> | undefined;

  get busy(): boolean {
    return this.pending !== undefined;
  }

  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.pending) return;
    let running: Promise<unknown>;
    try {
      running = action();
    } catch (e) {
      running = Promise.reject(e);
    }
    this.pending = running;
    try {
      await running;
    } finally {
      if (this.pending === running) this.pending = undefined;
    }
  }
}

/** A non-reentrant lock: one holder at a time, waiters served in the order they asked. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();
  private held = 0;

  get isLocked(): boolean {
    return this.held > 0;
  }

  async run<T>(action: () => Promise<T>): Promise<T> {
    let release!: () => void;
    const mine = new Promise<void>((r) => {
      release = r;
    });
    const before = this.tail;
    this.tail = before.then(() => mine);
    this.held += 1;
    try {
      await before;
      return await action();
    } finally {
      this.held -= 1;
      release();
    }
  }
}

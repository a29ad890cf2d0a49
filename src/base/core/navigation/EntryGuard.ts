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

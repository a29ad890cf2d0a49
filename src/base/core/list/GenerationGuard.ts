/**
 * Drops replies that arrive after a newer request of the same list. Each request takes a ticket
 * with `begin()`; the ticket says whether its reply still counts: no newer request began since,
 * and the guard was not disposed (the page left).
 *
 *   const current = this.guard.begin();
 *   const r = await request({ path, body, read });
 *   if (current() && r.ok) model.setItems(r.data);
 */
export class GenerationGuard {
  private generation = 0;
  private disposed = false;

  begin(): () => boolean {
    this.generation += 1;
    const mine = this.generation;
    return () => !this.disposed && mine === this.generation;
  }

  /** Every ticket handed out so far stops counting (a refresh that supersedes paging). */
  invalidate(): void {
    this.generation += 1;
  }

  /** The page is gone: no ticket counts any more, not even new ones. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/**
 * One slot for the cancel token of a request that a newer one supersedes (a price asked again on
 * every keystroke): taking the next token cancels the one before it, so only the newest request
 * can still answer. A request already answered is not affected.
 */
export class RequestCancelHolder {
  private pending: AbortController | undefined;

  /** Cancels the pending request, if any, and gives the signal of the next one. */
  next(): AbortSignal {
    this.cancel();
    this.pending = new AbortController();
    return this.pending.signal;
  }

  cancel(): void {
    if (this.pending && !this.pending.signal.aborted) this.pending.abort("cancel request");
    this.pending = undefined;
  }
}

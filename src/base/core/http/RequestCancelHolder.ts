/**
 * A caller-owned holder of the cancel token of its current request. A caller that wants only
 * its latest request to count calls `renew()` before each request (which cancels the one
 * before) and passes the holder along; `cancel()` on dispose ends whatever is still running.
 */
export class RequestCancelHolder {
  private controller: AbortController | null = null;

  /** The controller of the request in flight, if any. */
  get current(): AbortController | null {
    return this.controller;
  }

  get isCancelled(): boolean {
    return this.controller?.signal.aborted ?? false;
  }

  /** Cancels the held token (when not yet cancelled) and puts a fresh one in. */
  renew(): AbortController {
    this.cancel();
    this.controller = new AbortController();
    return this.controller;
  }

  /** Cancels the held token; the holder keeps it, so a request sent with it fails at once. */
  cancel(): void {
    if (this.controller && !this.controller.signal.aborted) this.controller.abort();
  }

  /** The token a request should use: the held one, or a fresh one put in for it. */
  acquire(): AbortController {
    this.controller ??= new AbortController();
    return this.controller;
  }

  /** Called when a request that used `controller` has ended: the holder lets go of it. */
  release(controller: AbortController): void {
    if (this.controller === controller) this.controller = null;
  }
}

import { type EventListener, getEventBus } from "../events/EventBus";

type Release = () => void;

/**
 * What a page or component acquired, given back together when it goes: timers, DOM and event-bus
 * listeners, subscriptions, sockets, players. After `dispose` nothing of it runs any more: queued
 * timer callbacks are dropped, and anything added later is released at once instead of started.
 */
export class ResourceBag {
  private releases: Release[] = [];
  private readonly controller = new AbortController();

  get disposed(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborted on dispose: for fetches, and `addEventListener(..., { signal })`. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Adds a release (close a socket with 1000, dispose a player, unsubscribe); returns it for early use. */
  add(release: Release): Release {
    if (this.disposed) {
      runSafely(release);
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.releases = this.releases.filter((r) => r !== once);
      runSafely(release);
    };
    this.releases.push(once);
    return once;
  }

  /** A timer that is cancelled with the bag; the returned function cancels it earlier. */
  setTimeout(run: () => void, ms: number): Release {
    if (this.disposed) return () => {};
    let release: Release = () => {};
    const id = setTimeout(() => {
      release();
      if (!this.disposed) run();
    }, ms);
    release = this.add(() => clearTimeout(id));
    return release;
  }

  setInterval(run: () => void, ms: number): Release {
    if (this.disposed) return () => {};
    const id = setInterval(() => {
      if (!this.disposed) run();
    }, ms);
    return this.add(() => clearInterval(id));
  }

  listen<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    handler: (event: WindowEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): Release;
  listen(
    target: EventTarget,
    type: string,
    handler: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): Release;
  listen(
    target: EventTarget,
    type: string,
    handler: (event: never) => void,
    options?: AddEventListenerOptions,
  ): Release {
    if (this.disposed) return () => {};
    const h = handler as (event: Event) => void;
    target.addEventListener(type, h, options);
    return this.add(() => target.removeEventListener(type, h, options));
  }

  /** An event-bus registration; the release removes only this registration. */
  registerEvent(name: string, listener: EventListener): Release {
    if (this.disposed) return () => {};
    return this.add(getEventBus().registerEvent(name, listener));
  }

  /** Releases everything, newest first. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.controller.abort();
    const releases = this.releases;
    this.releases = [];
    for (let i = releases.length - 1; i >= 0; i--) releases[i]();
  }
}

function runSafely(release: Release): void {
  try {
    release();
  } catch (e) {
    // One failing release must not keep the others from running.
    queueMicrotask(() => {
      throw e;
    });
  }
}

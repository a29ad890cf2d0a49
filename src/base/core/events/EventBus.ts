import type { EventPayloadOf } from "../contracts";

/** A listener of one name; it gets what the name carries (`EventPayloads`). */
export type EventListener<V = unknown> = (value: V) => void;

interface Registration {
  readonly listener: EventListener;
}

/**
 * The app's named events. Every registered listener of a name hears each post of it, in the order
 * they registered; a listener's handle removes exactly that registration, so a page that leaves
 * takes nothing of another page's with it. A post to a name nobody listens to is dropped and
 * leaves no value.
 */
export class EventBus {
  private readonly listeners = new Map<string, Registration[]>();
  private readonly lastValues = new Map<string, unknown>();

  /** Adds a listener of the name; returns the handle that removes exactly this registration. */
  registerEvent<N extends string>(name: N, listener: EventListener<EventPayloadOf<N>>): () => void {
    const registration: Registration = { listener: listener as EventListener };
    const list = this.listeners.get(name) ?? [];
    list.push(registration);
    this.listeners.set(name, list);
    this.lastValues.delete(name);
    return () => this.remove(name, (r) => r === registration);
  }

  /**
   * With a listener: removes that listener's latest registration of the name. Without one: removes
   * the name with every listener (a service that owns the name outright).
   */
  unregisterEvent<N extends string>(name: N, listener?: EventListener<EventPayloadOf<N>>): void {
    if (listener === undefined) {
      this.listeners.delete(name);
      this.lastValues.delete(name);
      return;
    }
    this.remove(name, (r) => r.listener === listener);
  }

  /**
   * Tells every listener of the name, synchronously. A listener that throws does not keep the
   * others (or the poster's own sequence: a log-out, an expired login) from going on.
   */
  postEvent<N extends string>(name: N, value: EventPayloadOf<N>): void {
    const list = this.listeners.get(name);
    if (!list || list.length === 0) return;
    this.lastValues.set(name, value);
    // A listener may register or remove listeners while it runs: the ones registered at the post hear it.
    for (const r of [...list]) {
      try {
        r.listener(value);
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  isRegistered(name: string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  /** The last value posted while the name had a listener; undefined after (re-)registration. */
  lastValue<N extends string>(name: N): EventPayloadOf<N> | undefined {
    return this.lastValues.get(name) as EventPayloadOf<N> | undefined;
  }

  private remove(name: string, match: (r: Registration) => boolean): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (match(list[i])) {
        list.splice(i, 1);
        break;
      }
    }
    if (list.length === 0) {
      this.listeners.delete(name);
      this.lastValues.delete(name);
    }
  }
}

let instance: EventBus | undefined;

export function getEventBus(): EventBus {
  instance ??= new EventBus();
  return instance;
}

export function resetEventBus(): void {
  instance = undefined;
}

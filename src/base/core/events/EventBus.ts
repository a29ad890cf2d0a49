export type EventListener = (value: unknown) => void;

interface Registration {
  readonly listener: EventListener;
}

/**
 * The app's named events. Each name has a stack of listeners: the latest registration hears the
 * name, and when it goes the one registered before it hears it again, so a page that leaves cannot
 * take a newer page's listener with it. A post reaches only the top listener, synchronously; a post
 * to a name nobody listens to is dropped and leaves no value.
 */
export class EventBus {
  private readonly listeners = new Map<string, Registration[]>();
  private readonly lastValues = new Map<string, unknown>();

  /** Makes the listener the one that hears the name; returns the handle that removes exactly it. */
  registerEvent(name: string, listener: EventListener): () => void {
    const registration: Registration = { listener };
    const stack = this.listeners.get(name) ?? [];
    stack.push(registration);
    this.listeners.set(name, stack);
    this.lastValues.delete(name);
    return () => this.remove(name, (r) => r === registration);
  }

  /**
   * With a listener: removes that listener's latest registration of the name. Without one: removes
   * the name with every listener (a service that owns the name outright).
   */
  unregisterEvent(name: string, listener?: EventListener): void {
    if (listener === undefined) {
      this.listeners.delete(name);
      this.lastValues.delete(name);
      return;
    }
    this.remove(name, (r) => r.listener === listener);
  }

  postEvent(name: string, value: unknown): void {
    const top = this.listeners.get(name)?.at(-1);
    if (!top) return;
    this.lastValues.set(name, value);
    try {
      top.listener(value);
    } catch (e) {
      // A failing listener must not stop the poster's own sequence (a log-out, an expired login).
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  isRegistered(name: string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  /** The last value posted while the name had a listener; undefined after (re-)registration. */
  lastValue(name: string): unknown {
    return this.lastValues.get(name);
  }

  private remove(name: string, match: (r: Registration) => boolean): void {
    const stack = this.listeners.get(name);
    if (!stack) return;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (match(stack[i])) {
        stack.splice(i, 1);
        break;
      }
    }
    if (stack.length === 0) {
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

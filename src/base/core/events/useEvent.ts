import { useLayoutEffect, useRef } from "react";
import type { EventPayloadOf } from "../contracts";
import { type EventListener, getEventBus } from "./EventBus";

/**
 * Hears a named event while the component is mounted (and `enabled`). The registration is made in
 * an effect and its cleanup removes exactly this registration; the latest `listener` is called, so
 * a redraw does not register again.
 */
export function useEvent<N extends string>(
  name: N,
  listener: EventListener<EventPayloadOf<N>>,
  enabled = true,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // A layout effect runs in the same task as the commit: no event can be fired (and dropped for
  // want of a listener) between the page's first draw and its registration, as with a passive effect.
  useLayoutEffect(() => {
    if (!enabled) return;
    return getEventBus().registerEvent<N>(name, (value) => latest.current(value));
  }, [name, enabled]);
}

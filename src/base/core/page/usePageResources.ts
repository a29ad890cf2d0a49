import { useLayoutEffect, useRef, useState } from "react";
import { ResourceBag } from "./ResourceBag";

/** A stable handle on the bag of the current mount; between mounts and after unmount it starts nothing. */
export interface PageResources {
  readonly current: ResourceBag;
  readonly alive: () => boolean;
}

const DEAD = (() => {
  const bag = new ResourceBag();
  bag.dispose();
  return bag;
})();

/**
 * The page's start and dispose steps. `start` runs in the mount effect with a fresh bag and
 * acquires into it; the cleanup disposes the bag, so StrictMode's second mount starts from clean
 * and the cleanup undoes exactly what the start did. Handlers may add to `resources.current` later
 * (a timer started by a tap); after unmount that bag is disposed and adds nothing.
 * A first request "after a zero delay" is `bag.setTimeout(load, 0)`: StrictMode's first mount
 * cancels it, so it is sent once.
 */
export function usePageResources(start?: (bag: ResourceBag) => void): PageResources {
  const latestStart = useRef(start);
  useLayoutEffect(() => {
    latestStart.current = start;
  });
  const [handle] = useState(() => {
    const h = { bag: DEAD };
    return {
      h,
      api: {
        get current() {
          return h.bag;
        },
        alive: () => !h.bag.disposed,
      } satisfies PageResources,
    };
  });
  // A layout effect, in the same task as the commit: a listener the start registers can't miss
  // an event fired between the page's first draw and a later passive effect.
  useLayoutEffect(() => {
    const bag = new ResourceBag();
    handle.h.bag = bag;
    latestStart.current?.(bag);
    return () => bag.dispose();
  }, [handle]);
  return handle.api;
}

import { useLayoutEffect, useRef } from "react";

/**
 * Runs `leave` once when the component leaves for good; StrictMode's unmount and mount again (in
 * the same task) does not count, so what the component made once stays usable.
 */
export function useOnLeave(leave: () => void): void {
  const latest = useRef(leave);
  latest.current = leave;
  const box = useRef({ pending: false }).current;
  useLayoutEffect(() => {
    box.pending = false;
    return () => {
      box.pending = true;
      queueMicrotask(() => {
        if (box.pending) latest.current();
      });
    };
  }, [box]);
}

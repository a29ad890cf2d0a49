import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type Easing, linear, type Tween, tween } from "../shared/animate";

/**
 * Named animation values of one component: starting one discards the running one of the same
 * name; all stop when the component goes. `run` resolves true when the value reached its end.
 */
export function usePopupAnimations(durationMs: number) {
  const values = useRef(new Map<string, number>());
  const running = useRef(new Map<string, Tween>());
  const [, redraw] = useState(0);

  useEffect(() => {
    const live = running.current;
    return () => {
      for (const t of live.values()) t.cancel();
      live.clear();
    };
  }, []);

  const value = useCallback((name: string): number => values.current.get(name) ?? 0, []);

  const run = useCallback(
    (name: string, to: number, curve: Easing = linear, onFrame?: (v: number) => void): Promise<boolean> => {
      running.current.get(name)?.cancel();
      const from = values.current.get(name) ?? 0;
      const t = tween(
        from,
        to,
        durationMs,
        (v) => {
          values.current.set(name, v);
          onFrame?.(v);
          redraw((n) => n + 1);
        },
        curve,
      );
      running.current.set(name, t);
      return t.done.then((completed) => {
        if (running.current.get(name) === t) running.current.delete(name);
        return completed;
      });
    },
    [durationMs],
  );

  return useMemo(() => ({ value, run }), [value, run]);
}

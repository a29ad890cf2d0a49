import { type ReactNode, useEffect, useRef, useState } from "react";
import { type Tween, tween } from "../shared/animate";
import { idlePauseMs } from "./drift";

export const IDLE_ANIMATION_MS = 400;

export interface IdleLoopComponentProps {
  /** Draws the decoration for the loop's animation value (0 to 1). */
  children: (value: number) => ReactNode;
  /** The pause generator (tests); seconds from 5 to 10 by default. */
  pauseMs?: () => number;
}

/**
 * A decoration that plays a 400 ms animation forward when it appears and then, every 5 to 10
 * seconds while it is mounted, backward and forward again.
 */
export function IdleLoopComponent({ children, pauseMs = idlePauseMs }: IdleLoopComponentProps) {
  const [value, setValue] = useState(0);
  const pause = useRef(pauseMs);
  pause.current = pauseMs;

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Tween | null = null;
    let v = 0;
    const run = (to: number): Promise<boolean> => {
      running = tween(v, to, IDLE_ANIMATION_MS * Math.abs(to - v), (x) => {
        v = x;
        setValue(x);
      });
      return running.done;
    };
    const wait = (ms: number): Promise<void> =>
      new Promise((resolve) => {
        timer = setTimeout(resolve, ms);
      });
    const loop = async (): Promise<void> => {
      void run(1);
      while (mounted) {
        await wait(pause.current());
        if (!mounted) return;
        await run(0);
        if (!mounted) return;
        await run(1);
      }
    };
    void loop();
    return () => {
      mounted = false;
      clearTimeout(timer);
      running?.cancel();
    };
  }, []);

  return <>{children(value)}</>;
}

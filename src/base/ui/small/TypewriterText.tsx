import { type CSSProperties, useEffect, useRef, useState } from "react";

export interface TypewriterTextProps {
  text: string;
  /** Milliseconds between two characters (callers use 20 and 60). */
  intervalMs: number;
  style?: CSSProperties;
  className?: string;
  onFinished?: () => void;
}

/** Reveals its text one character per tick, then calls `onFinished` once. */
export function TypewriterText({ text, intervalMs, style, className, onFinished }: TypewriterTextProps) {
  const [count, setCount] = useState(0);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  // Characters, not UTF-16 units: an emoji or a rare CJK glyph must not show half.
  const chars = useRef<string[]>([]);
  chars.current = Array.from(text);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text starts the typing over.
  useEffect(() => {
    let revealed = 0;
    let done = false;
    setCount(0);
    const timer = setInterval(
      () => {
        if (done) return;
        if (revealed < chars.current.length) {
          revealed += 1;
          setCount(revealed);
          return;
        }
        done = true;
        clearInterval(timer);
        finished.current?.();
      },
      Math.max(1, intervalMs),
    );
    return () => clearInterval(timer);
  }, [intervalMs, text]);

  return (
    <span className={className} style={style}>
      {chars.current.slice(0, count).join("")}
    </span>
  );
}

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { useScreenFactors } from "../units";

/** Builds a path for the box's size; `unit` is the CSS px of one design width unit. */
export type ClipPathBuilder = (w: number, h: number, unit: number) => string;

export interface ClipBoxProps {
  clip: ClipPathBuilder;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}

/** Clips its content to a path built for its own laid-out size (anti-aliased by the browser). */
export function ClipBox({ clip, className, style, children, testId }: ClipBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const { dw } = useScreenFactors();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = (): void => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      setSize((s) => (s && s.w === w && s.h === h ? s : { w, h }));
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const path = size && size.w > 0 && size.h > 0 ? clip(size.w, size.h, dw) : null;
  return (
    <div
      ref={ref}
      className={className}
      data-testid={testId}
      data-clip={path ?? undefined}
      style={{ ...style, clipPath: path ? `path("${path}")` : undefined }}
    >
      {children}
    </div>
  );
}

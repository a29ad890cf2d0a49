import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { LandscapeScope } from "../../../../base/core/screen";

interface BoxSize {
  width: number;
  height: number;
}

/**
 * A page laid out in landscape against the 663 by 375 design. Where the browser kept the screen
 * upright (its box is higher than wide), the content is turned by a quarter so it still reads in
 * landscape on the turned phone; inside, the design units follow the turned box.
 */
export function LandscapePage({
  children,
  background = "#fff",
  testId,
}: {
  children: ReactNode;
  background?: string;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<BoxSize | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      if (next.width <= 0 || next.height <= 0) return;
      setSize((s) => (s && s.width === next.width && s.height === next.height ? s : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const turn = size !== null && size.height > size.width;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-turned={turn ? "90" : undefined}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background }}
    >
      <div
        style={
          turn && size
            ? {
                position: "absolute",
                top: 0,
                left: size.width,
                width: size.height,
                height: size.width,
                transform: "rotate(90deg)",
                transformOrigin: "top left",
              }
            : { position: "absolute", inset: 0 }
        }
      >
        <LandscapeScope>{children}</LandscapeScope>
      </div>
    </div>
  );
}

import { type CSSProperties, type ReactNode, useEffect, useSyncExternalStore } from "react";
import { LandscapeScope } from "../../core/screen";
import { holdCssTurn } from "../../core/screen/cssTurn";
import { useLandscapeModeActive } from "./landscapeMode";

function subscribeResize(l: () => void): () => void {
  globalThis.addEventListener?.("resize", l);
  return () => globalThis.removeEventListener?.("resize", l);
}

/** "844x390": the window's size as one comparable value (a snapshot must be a stable primitive). */
function windowSize(): string {
  return typeof window === "undefined" ? "0x0" : `${window.innerWidth}x${window.innerHeight}`;
}

function parse(size: string): { w: number; h: number } {
  const [w, h] = size.split("x").map(Number);
  return { w: w || 0, h: h || 0 };
}

export interface LandscapeFrameProps {
  children: ReactNode;
  /**
   * "page": a landscape page over the whole window, turned by a quarter while the window is
   * portrait. "dialog": a landscape dialog; it turns (and dims the whole window) only while the
   * landscape mode is on, and is a plain landscape scope otherwise.
   */
  variant?: "page" | "dialog";
  className?: string;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * The frame of a landscape screen: the whole window, laid out against the 663 by 375 design. When
 * the browser kept the window portrait (the lock refused, or full screen left by a system gesture),
 * the content is turned clockwise by CSS so it still fills the screen the landscape way.
 */
export function LandscapeFrame({
  children,
  variant = "page",
  className,
  style,
  ...rest
}: LandscapeFrameProps) {
  const modeOn = useLandscapeModeActive();
  const size = parse(useSyncExternalStore(subscribeResize, windowSize, () => "0x0"));
  const testId = rest["data-testid"];
  const turn = size.h > size.w && (variant === "page" || modeOn);
  // While this frame shows its page turned, the toast over it turns too.
  useEffect(
    () => (turn ? holdCssTurn({ width: size.w, height: size.h }) : undefined),
    [turn, size.w, size.h],
  );
  if (variant === "dialog" && !modeOn) {
    return (
      <LandscapeScope className={className} style={style} data-testid={testId}>
        {children}
      </LandscapeScope>
    );
  }
  const dialog = variant === "dialog";
  return (
    <div
      data-landscape-frame={variant}
      data-turned={turn ? "90" : undefined}
      style={{
        position: "fixed",
        inset: 0,
        overflow: "hidden",
        background: dialog ? "rgba(0, 0, 0, 0.5)" : "#ffffff",
        zIndex: dialog ? 1 : undefined,
      }}
    >
      <div
        style={
          turn
            ? {
                position: "absolute",
                top: 0,
                left: size.w,
                width: size.h,
                height: size.w,
                transform: "rotate(90deg)",
                transformOrigin: "top left",
              }
            : { position: "absolute", inset: 0 }
        }
      >
        <LandscapeScope className={className} style={style} data-testid={testId}>
          {children}
        </LandscapeScope>
      </div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from "react";
import { useScreenFactors } from "../units";

export interface TextScaleLimiterProps {
  /** The largest text scale the wrapped page may use (1.0 where used). */
  maxTextScale?: number;
  children: ReactNode;
}

/** The text scale a page uses: the system's, but never above the cap. */
export function limitedTextScale(systemScale: number, maxTextScale: number): number {
  const system = Number.isFinite(systemScale) && systemScale > 0 ? systemScale : 1;
  const cap = Number.isFinite(maxTextScale) && maxTextScale > 0 ? maxTextScale : 1;
  return Math.min(cap, system);
}

/** Caps the system text scale for its page: every `sp` length inside follows the capped scale. */
export function TextScaleLimiter({ maxTextScale = 1, children }: TextScaleLimiterProps) {
  const f = useScreenFactors();
  const scale = limitedTextScale(f.textScale, maxTextScale);
  return (
    <div
      data-text-scale={scale}
      style={
        { display: "contents", "--sp": `${f.dw * scale}px`, "--text-scale": String(scale) } as CSSProperties
      }
    >
      {children}
    </div>
  );
}

import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { getScreenFactors, type ScreenFactors, type ScreenSize } from "./screenAdaptation";

/** The landscape design: the portrait design turned on its side. */
export const LANDSCAPE_DESIGN_WIDTH = 663;
export const LANDSCAPE_DESIGN_HEIGHT = 375;

/**
 * Factors of the landscape design for a box of this size. The units are swapped against the
 * portrait design: widths follow the box's long side over 663 and heights its short side over
 * 375, so a portrait box (the screen before the page is turned) gives the factors the turned page
 * will have. Unlike the app column, the width is not capped: a landscape page uses the whole screen.
 */
export function computeLandscapeFactors({ width, height, textScale = 1 }: ScreenSize): ScreenFactors {
  const w = positive(width, LANDSCAPE_DESIGN_WIDTH);
  const h = positive(height, LANDSCAPE_DESIGN_HEIGHT);
  const long = Math.max(w, h);
  const short = Math.min(w, h);
  const dw = long / LANDSCAPE_DESIGN_WIDTH;
  const dh = short / LANDSCAPE_DESIGN_HEIGHT;
  const scale = Math.min(1, positive(textScale, 1));
  return { dw, dh, dr: Math.min(dw, dh), sp: dw * scale, textScale: scale, width: long, height: short };
}

function positive(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const LandscapeFactorsContext = /* @__PURE__ */ createContext<ScreenFactors | null>(null);

/** The factors of the enclosing landscape scope, or null outside one (px helpers, canvas drawing). */
export function useLandscapeFactors(): ScreenFactors | null {
  return useContext(LandscapeFactorsContext);
}

function windowFactors(): ScreenFactors {
  const w = typeof window === "undefined" ? LANDSCAPE_DESIGN_WIDTH : window.innerWidth;
  const h = typeof window === "undefined" ? LANDSCAPE_DESIGN_HEIGHT : window.innerHeight;
  return computeLandscapeFactors({ width: w, height: h, textScale: getScreenFactors().textScale });
}

function varsOf(f: ScreenFactors): CSSProperties {
  return {
    "--dw": `${f.dw}px`,
    "--dh": `${f.dh}px`,
    "--dr": `${f.dr}px`,
    "--sp": `${f.sp}px`,
  } as CSSProperties;
}

export interface LandscapeScopeProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  "data-testid"?: string;
}

/**
 * Lays out its children against the landscape design of 663 by 375 units: inside it `dw()`,
 * `dh()`, `sp()` and `dr()` resolve to the landscape factors of the scope's own box, which it
 * measures and follows. The scope fills its parent; a page turned by CSS (or shown in full screen
 * in landscape) gets its factors from the turned box. Until the first measure the window stands in.
 */
export function LandscapeScope({ children, className, style, "data-testid": testId }: LandscapeScopeProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [factors, setFactors] = useState(windowFactors);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => {
      const rect = el.getBoundingClientRect();
      // A box not laid out yet (0 by 0) keeps the window's factors.
      if (rect.width <= 0 || rect.height <= 0) return;
      const next = computeLandscapeFactors({
        width: el.clientWidth || rect.width,
        height: el.clientHeight || rect.height,
        textScale: getScreenFactors().textScale,
      });
      setFactors((f) => (f.dw === next.dw && f.dh === next.dh && f.sp === next.sp ? f : next));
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

  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      data-landscape-scope=""
      style={{ position: "absolute", inset: 0, ...style, ...varsOf(factors) }}
    >
      <LandscapeFactorsContext value={factors}>{children}</LandscapeFactorsContext>
    </div>
  );
}

import { useLayoutEffect, useRef } from "react";

export interface SourceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface DocumentRegionPainterProps {
  /** A decoded picture; nothing is drawn until there is one. */
  image: CanvasImageSource | null;
  /** The region of the picture, in its own pixels. */
  source: SourceRect;
  /** The paint area (CSS px); the region is stretched over all of it. */
  width: number;
  height: number;
  label?: string;
}

/** The box the document cameras show a region in: 90 % of the screen's width, 1.58 : 1. */
export function documentRegionBox(screenWidth: number): { width: number; height: number } {
  const width = screenWidth * 0.9;
  return { width, height: width / 1.58 };
}

/** One region of a picture stretched over the whole canvas (drawn at the screen's pixel ratio). */
export function DocumentRegionPainter({ image, source, width, height, label }: DocumentRegionPainterProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.("2d");
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.max(0, Math.round(width * ratio));
    el.height = Math.max(0, Math.round(height * ratio));
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (!image || source.width <= 0 || source.height <= 0 || width <= 0 || height <= 0) return;
    ctx.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, width, height);
  }, [image, source.x, source.y, source.width, source.height, width, height]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-testid="document-region"
      style={{ display: "block", width, height }}
    />
  );
}

import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from "react";
import type { DecodedPicture } from "../images/pictures";
import type { Rect, Size } from "./frameGeometry";

export interface DocumentRegionPainterProps {
  picture: DecodedPicture;
  /** The rectangle of the picture, in its pixels, drawn over the whole box. */
  source: Rect;
  /** The box in CSS px. */
  size: Size;
}

/**
 * A box showing one rectangle of a picture scaled to fill it exactly. Its canvas holds the box at
 * the device pixel ratio, so what it shows can be written out as it stands.
 */
export const DocumentRegionPainter = forwardRef<HTMLCanvasElement | null, DocumentRegionPainterProps>(
  function DocumentRegionPainter({ picture, source, size }, ref) {
    const canvas = useRef<HTMLCanvasElement>(null);
    useImperativeHandle<HTMLCanvasElement | null, HTMLCanvasElement | null>(ref, () => canvas.current, []);
    useLayoutEffect(() => {
      const el = canvas.current;
      if (!el) return;
      const ratio = window.devicePixelRatio || 1;
      el.width = Math.max(1, Math.round(size.width * ratio));
      el.height = Math.max(1, Math.round(size.height * ratio));
      const ctx = el.getContext("2d");
      if (!ctx) return;
      ctx.drawImage(
        picture.source,
        source.left,
        source.top,
        source.width,
        source.height,
        0,
        0,
        el.width,
        el.height,
      );
    }, [picture, source, size]);
    return (
      <canvas
        ref={canvas}
        data-testid="document-region"
        style={{ display: "block", width: size.width, height: size.height }}
      />
    );
  },
);

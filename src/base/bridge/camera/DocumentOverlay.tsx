import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { useScreenFactors } from "../../ui/units";
import type { DecodedPicture } from "../images/pictures";
import { type CardCameraType, overlayPictureUrl } from "./cardCameraType";
import { paintDocumentOverlay, paintVehicleLicenceOverlay } from "./documentOverlayPainter";
import { frameGeometry, type Size } from "./frameGeometry";
import { loadAssetUiImage } from "./loadAssetUiImage";

export type OverlayPainterKind = "document" | "vehicleLicence";

export interface DocumentOverlayProps {
  kind: CardCameraType;
  painter: OverlayPainterKind;
  /** The page's size in CSS px: the overlay covers it. */
  screen: Size;
}

/**
 * The framed overlay over the preview. Its outline picture is loaded first; until it is there
 * (or when it cannot be loaded) the overlay is an empty box.
 */
export function DocumentOverlay({ kind, painter, screen }: DocumentOverlayProps) {
  const picture = useOverlayPicture(kind);
  const canvas = useRef<HTMLCanvasElement>(null);
  const units = useScreenFactors();
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || !picture) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(screen.width * ratio);
    el.height = Math.round(screen.height * ratio);
    const ctx = el.getContext("2d");
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, screen.width, screen.height);
    const input = { picture, ...frameGeometry(screen) };
    if (painter === "vehicleLicence") paintVehicleLicenceOverlay(ctx, screen, input, units);
    else paintDocumentOverlay(ctx, screen, { ...input, kind }, units);
  }, [picture, screen, units, kind, painter]);
  if (!picture)
    return <div data-testid="document-overlay-empty" style={{ position: "absolute", inset: 0 }} />;
  const g = frameGeometry(screen);
  return (
    <canvas
      ref={canvas}
      data-testid="document-overlay"
      data-frame={[
        (screen.width - g.frameWidth) / 2,
        g.frameCentreY - g.frameHeight / 2,
        g.frameWidth,
        g.frameHeight,
      ].join(",")}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    />
  );
}

function useOverlayPicture(kind: CardCameraType): DecodedPicture | null {
  const [picture, setPicture] = useState<DecodedPicture | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    let loaded: DecodedPicture | null = null;
    setPicture(null);
    loadAssetUiImage(overlayPictureUrl(kind), abort.signal).then(
      (p) => {
        if (abort.signal.aborted) return p.close();
        loaded = p;
        setPicture(p);
      },
      (e: unknown) => {
        if (!abort.signal.aborted) debugLog(`loadAssetUiImage error : ${String(e)}`);
      },
    );
    return () => {
      abort.abort();
      loaded?.close();
    };
  }, [kind]);
  return picture;
}

import { type CSSProperties, useLayoutEffect, useRef } from "react";
import type { CameraController } from "./CameraController";

/** The camera's live picture, drawn in the box the page gives it (the video fills the box). */
export function CameraPreview({ controller, style }: { controller: CameraController; style: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const video = controller.video;
    video.style.cssText = "display:block;width:100%;height:100%;object-fit:fill";
    video.dataset.testid = "camera-preview-video";
    el.appendChild(video);
    void video.play().catch(() => undefined);
    return () => {
      if (video.parentNode === el) el.removeChild(video);
    };
  }, [controller]);
  return (
    <div
      ref={host}
      data-testid="camera-preview"
      style={{ position: "absolute", overflow: "hidden", ...style }}
    />
  );
}

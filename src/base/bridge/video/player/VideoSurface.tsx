import { type CSSProperties, useLayoutEffect, useRef } from "react";
import type { InnerVideoPlayer } from "./videoValue";

/**
 * Where each player's element is shown: the newest surface that holds it. A full-screen page
 * takes the element over and gives it back to the page below when it goes, so one element (one
 * decoder, one position) serves both.
 */
const holders = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function place(el: HTMLVideoElement): void {
  const stack = holders.get(el) ?? [];
  const top = stack.at(-1);
  if (top && el.parentElement !== top) top.appendChild(el);
  if (!top) el.remove();
}

const FILL: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
};

/** The picture of a player, centred at the video's own aspect ratio inside the given box. */
export function VideoSurface({ player, style }: { player: InnerVideoPlayer | null; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = player?.element;
    const host = box.current;
    if (!el || !host) return;
    el.style.width = "100%";
    el.style.height = "100%";
    el.style.objectFit = "contain";
    el.style.display = "block";
    const stack = holders.get(el) ?? [];
    stack.push(host);
    holders.set(el, stack);
    place(el);
    return () => {
      const s = holders.get(el) ?? [];
      const i = s.lastIndexOf(host);
      if (i >= 0) s.splice(i, 1);
      place(el);
    };
  }, [player]);
  return <div ref={box} style={{ ...FILL, ...style }} data-testid="video-surface" />;
}

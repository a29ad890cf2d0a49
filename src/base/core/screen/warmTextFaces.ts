import { whenIdle } from "../async/whenIdle";
import { sp } from "./screenAdaptation";

/** A face of text: its size in design units (or a CSS length) and its weight. */
export type TextFace = readonly [size: number | string, weight: number];

/**
 * Lays out one hidden character in each face inside `host`, one face per idle moment. The first
 * text a page lays out in a face (a font, a size, a weight) makes the browser look the font up for
 * it, a synchronous call of a few milliseconds each; done while the launch screen waits, the
 * home's first layouts no longer pay them. Stops when the host leaves the page. Returns the cancel.
 */
export function warmTextFaces(host: HTMLElement | null, faces: readonly TextFace[]): () => void {
  if (!host) return () => {};
  const rest = [...faces];
  let cancelled = false;
  const step = () => {
    const face = rest.shift();
    if (cancelled || !face || !host.isConnected) return;
    const [size, weight] = face;
    const span = host.ownerDocument.createElement("span");
    span.style.fontSize = typeof size === "number" ? sp(size) : size;
    span.style.fontWeight = String(weight);
    span.textContent = "字";
    host.append(span);
    // Laid out now, in this small task of its own, not with the other faces in one frame.
    void span.offsetWidth;
    if (rest.length > 0) whenIdle(step);
  };
  whenIdle(step);
  return () => {
    cancelled = true;
  };
}

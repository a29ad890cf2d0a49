import { useEffect } from "react";
import { afterNextPaint } from "../../../base/core/screen/afterPaint";

/**
 * Loads and decodes the pictures a page's later parts show, one a task after the page's first
 * frame: a picture's first load (an SVG with text lays out a document of its own) then falls in
 * a task of its own instead of in the frame that first draws it. The returned function stops it.
 */
export function warmImages(urls: readonly string[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (i: number) => {
    if (stopped || i >= urls.length || typeof Image !== "function") return;
    const img = new Image();
    img.src = urls[i];
    if (typeof img.decode !== "function") return;
    const then = () => {
      if (!stopped) cancel = afterNextPaint(() => next(i + 1));
    };
    // A picture that cannot be decoded is still drawn (or not) by its element as before.
    void img.decode().then(then, then);
  };
  cancel = afterNextPaint(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}

/** `warmImages` for the mounted page; the list is read once. */
export function useWarmImages(urls: readonly string[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's pictures never change.
  useEffect(() => warmImages(urls), []);
}

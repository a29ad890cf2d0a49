import { easeOut } from "../books/scrollToEnd";

/** Runs `run` once the next frame has been drawn; the returned function cancels it. */
export function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const t = setTimeout(run, 16);
    return () => clearTimeout(t);
  }
  const id = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(id);
}

/**
 * Scrolls the element to its end in `ms` with an ease-out curve, following the end while the text
 * grows; returns the cancel.
 */
export function animateScrollToEnd(el: HTMLElement, ms = 200): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let cancel = () => {};
  const step = () => {
    const to = el.scrollHeight - el.clientHeight;
    const t = Math.min(1, (performance.now() - start) / ms);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) cancel = afterNextFrame(step);
  };
  cancel = afterNextFrame(step);
  return () => cancel();
}

/**
 * The AI pages' follow-the-end scroll: after the frame, the scroll view (when it is in the
 * document) moves to its end in 200 ms, ease-out; a newer request takes over from an older one.
 * `cancel` stops whatever is pending (the page's cleanup).
 */
export class ScrollToEnd {
  private stop: (() => void) | undefined;

  constructor(private readonly target: () => HTMLElement | null) {}

  schedule(): void {
    this.stop?.();
    this.stop = afterNextFrame(() => {
      const el = this.target();
      this.stop = el?.isConnected ? animateScrollToEnd(el, 200) : undefined;
    });
  }

  cancel(): void {
    this.stop?.();
    this.stop = undefined;
  }
}

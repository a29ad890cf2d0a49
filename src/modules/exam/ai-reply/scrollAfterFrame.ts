import { animateScrollToEnd } from "../question-view/useAiAnalysis";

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

/** The end of a scroll container's content. */
function endOf(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.clientHeight);
}

const linear = (t: number) => t;
const easeOut = (t: number) => 1 - (1 - t) * (1 - t);

function animateTo(
  el: HTMLElement,
  to: number,
  ms: number,
  curve: (t: number) => number,
  signal: AbortSignal,
): Promise<void> {
  return new Promise((resolve) => {
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      if (signal.aborted) return resolve();
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Scrolls a list to its end over 200 ms (linear); when the end has moved on meanwhile (the new
 * entries were measured), once more to the new end over 200 ms, easing out.
 */
export async function scrollListToEnd(el: HTMLElement, signal: AbortSignal): Promise<void> {
  const first = endOf(el);
  await animateTo(el, first, 200, linear, signal);
  if (signal.aborted) return;
  const next = endOf(el);
  if (next > first + 0.5) await animateTo(el, next, 200, easeOut, signal);
}

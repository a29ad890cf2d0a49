let marked = false;

/** Marks "first-screen" once, when the first route's page has mounted (the start-up bench reads it). */
export function markFirstScreen(): void {
  if (marked) return;
  marked = true;
  try {
    performance.mark("first-screen");
  } catch {
    // No User Timing API.
  }
}

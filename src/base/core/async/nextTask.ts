/**
 * Resolves in a task of its own: what follows does not run in the current task, so a start made
 * of several steps never holds the main thread long at once.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

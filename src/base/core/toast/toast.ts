import { SnapshotStore } from "../list/SnapshotStore";

/** How long a toast stays after the latest call. */
export const TOAST_DURATION_MS = 2000;

export interface ToastState {
  readonly text: string;
  readonly visible: boolean;
}

const state = new SnapshotStore<ToastState>({ text: "", visible: false });
let lastShowTime = 0;
/** The pending 2 s checks, each with the resolver of its call's promise. */
const checks = new Map<ReturnType<typeof setTimeout>, () => void>();

/**
 * Shows the app's one toast. A new text replaces the one on screen at once; the toast hides when
 * the check 2 s after a call finds no later call (more than 1999 ms since the latest). Completes
 * after this call's check; callers need not wait.
 */
export function showToast(text: string): Promise<void> {
  lastShowTime = Date.now();
  state.set({ text, visible: true });
  return new Promise((resolve) => {
    const check = setTimeout(() => {
      checks.delete(check);
      if (Date.now() - lastShowTime > TOAST_DURATION_MS - 1) state.update((s) => ({ ...s, visible: false }));
      resolve();
    }, TOAST_DURATION_MS);
    checks.set(check, resolve);
  });
}

export function getToastState(): ToastState {
  return state.getSnapshot();
}

export function subscribeToast(listener: () => void): () => void {
  return state.subscribe(listener);
}

/** Tests: back to no toast, with no check left waiting (their calls complete at once). */
export function resetToast(): void {
  for (const [check, resolve] of checks) {
    clearTimeout(check);
    resolve();
  }
  checks.clear();
  lastShowTime = 0;
  state.set({ text: "", visible: false });
}

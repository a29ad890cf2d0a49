import type { RouteEntry } from "./types";

declare global {
  interface Window {
    /** Development and test builds only: what browser tests read of the navigator. */
    __nav?: { stack: () => string[]; push: (name: string, args?: unknown) => void; back: () => boolean };
  }
}

/** Route names bottom first; unnamed routes show their kind ("<page>", "<dialog>", "<sheet>"). */
export function routeNames(stack: readonly RouteEntry[]): string[] {
  return stack.map((e) => e.settings.name ?? `<${e.kind}>`);
}

export interface DebugTarget {
  stack(): readonly RouteEntry[];
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  handleBack(): boolean;
}

export function installDebugHook(nav: DebugTarget): void {
  if (!(import.meta.env.DEV || import.meta.env.MODE !== "production")) return;
  if (typeof window === "undefined") return;
  window.__nav = {
    stack: () => routeNames(nav.stack()),
    // Browser tests open a route directly instead of tapping their way to it.
    push: (name, args) => {
      void nav.pushNamed(name, args).catch(() => undefined);
    },
    back: () => nav.handleBack(),
  };
}

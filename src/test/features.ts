import entries from "virtual:feature-index";
import { type FeatureManifest, fillSlot, resetFeatureRegistry } from "../base/core/feature";
import type { LazyPageFactory, RouteTableEntry } from "../base/core/navigation/types";

/** Every feature's manifest, for tests that open pages across features the way the app does. */
const manifests = import.meta.glob<{ default: FeatureManifest }>("../features/*/feature.ts", { eager: true });

const list = Object.values(manifests).map((m) => m.default);

/** The registry pages of every feature, by name. */
export const allFeaturePages: Readonly<Record<string, LazyPageFactory>> = Object.assign(
  {},
  ...list.map((f) => f.pages ?? {}),
);

/** The named routes of every feature, by name. */
export const allFeatureRoutes: Readonly<Record<string, RouteTableEntry>> = Object.assign(
  {},
  ...list.map((f) => f.routes ?? {}),
);

/** Fills every feature's slots afresh (after forgetting what earlier tests filled). */
export function fillAllFeatureSlots(): void {
  resetFeatureRegistry();
  for (const f of list)
    for (const [name, factory] of Object.entries(f.slots ?? {})) fillSlot(name, factory, f.id);
}

/**
 * Tests: every entry guard of the features open again (their timers may belong to a finished
 * case), with every indexed manifest and entry module loaded, so a link or action answers within
 * a few turns of the event loop, fake timers or not.
 */
export async function resetEntryGuards(): Promise<void> {
  await Promise.all(entries.map((e) => e.load()));
  const [inspection, exam, checkup] = await Promise.all([
    import("../features/inspection/public"),
    import("../features/exam-home/activity/examEntry"),
    import("../features/checkup/feature"),
  ]);
  inspection.resetInspectionGuard();
  exam.resetExamEntryGuard();
  await checkup.resetCheckUpEntryGuard();
}

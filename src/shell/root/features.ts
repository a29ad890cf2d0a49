import entries from "virtual:feature-index";
import { fetchSlotCode, registerFeatureIndex, registerFeatures } from "../../base/core/feature";
import shell from "../feature";

/**
 * Registers the shell's own routes (its first screens are drawn at start) and the build's index of
 * every other feature: their names cost the start path a few bytes each, and a feature's manifest
 * loads the first time one of its names is used. Once per run.
 */
export function registerAppFeatures(): void {
  registerFeatures({ "src/shell/feature.tsx": { default: shell } });
  registerFeatureIndex(entries);
}

/**
 * Fetches the code of the slot `name` fills before the features are registered: the launch wait
 * loads the feed's first tab's part (another feature's) with it.
 */
export function fetchAppSlotCode(name: string): Promise<void> {
  return fetchSlotCode(entries, name);
}

import entries from "virtual:feature-index";
import { registerFeatureIndex, registerFeatures } from "../../base/core/feature";
import shell from "../feature";

/**
 * Registers the shell's own routes (its first screens are drawn at start) and the build's index of
 * every other feature: their names cost the start path a few bytes each, and a feature's manifest
 * loads the first time one of its names is used. Once per run.
 */
export function registerAppFeatures(): void {
  registerFeatures({ "src/shell/feature.tsx": { default: shell } });
  registerAppFeatureIndex();
}

let indexRegistered = false;

/**
 * The index alone, once: the launch wait registers it early to load the feed's first tab's code
 * (another feature's slot) before the home draws it.
 */
export function registerAppFeatureIndex(): void {
  if (indexRegistered) return;
  indexRegistered = true;
  registerFeatureIndex(entries);
}

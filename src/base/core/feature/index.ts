export { defineFeature, type FeatureManifest, type LazyComponentFactory, namedPage } from "./defineFeature";
export { FeatureSlot, type FeatureSlotProps } from "./FeatureSlot";
export {
  featureFolderOf,
  fillSlot,
  preloadSlot,
  registerFeatures,
  resetFeatureRegistry,
  slotComponent,
} from "./featureRegistry";

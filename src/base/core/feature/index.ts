export {
  defineFeature,
  type FeatureManifest,
  namedPage,
} from "./defineFeature";
export { FeatureSlot } from "./FeatureSlot";

export {
  fetchSlotCode,
  fillSlot,
  preloadSlot,
  prepareSlot,
  registerFeatureIndex,
  registerFeatures,
  resetFeatureRegistry,
} from "./featureRegistry";

export {
  defineFeature,
  type FeatureManifest,
  namedPage,
} from "./defineFeature";
export { FeatureSlot } from "./FeatureSlot";

export {
  fillSlot,
  fetchSlotCode,
  preloadSlot,
  prepareSlot,
  registerFeatureIndex,
  registerFeatures,
  resetFeatureRegistry,
} from "./featureRegistry";

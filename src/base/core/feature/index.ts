export {
  defineFeature,
  type FeatureManifest,
  namedPage,
} from "./defineFeature";
export { FeatureSlot } from "./FeatureSlot";

export {
  fillSlot,
  preloadSlot,
  registerFeatureIndex,
  registerFeatures,
  resetFeatureRegistry,
} from "./featureRegistry";

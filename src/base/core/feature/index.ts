export {
  defineFeature,
  type FeatureManifest,
  namedPage,
} from "./defineFeature";
export { FeatureSlot } from "./FeatureSlot";

export {
  fillSlot,
  registerFeatureIndex,
  registerFeatures,
  resetFeatureRegistry,
} from "./featureRegistry";
export {
  HOME_SCHOOL_SECTION_SLOT,
  type HomeSchoolSectionModel,
  type HomeSchoolSectionProps,
  type HomeSchoolSectionSnapshot,
  SCHOOL_FILTER_DEFAULTS,
  SCHOOL_FILTER_OPTIONS,
} from "./homeSchoolSection";

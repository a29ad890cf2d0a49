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
export {
  HOME_SCHOOL_SECTION_SLOT,
  type HomeSchoolFilterKey,
  type HomeSchoolSectionModel,
  type HomeSchoolSectionProps,
  type HomeSchoolSectionSnapshot,
  SCHOOL_FILTER_DEFAULTS,
  SCHOOL_FILTER_OPTIONS,
} from "./homeSchoolSection";

export {
  defineFeature,
  type FeatureManifest,
  type HomeLink,
  type LazyComponentFactory,
  namedPage,
  type RootAction,
} from "./defineFeature";
export { FeatureSlot, type FeatureSlotProps } from "./FeatureSlot";
export type { FeatureIndexEntry } from "./featureIndex";
export {
  featureHomeLink,
  featureRootAction,
  fillSlot,
  hasFeatureHomeLink,
  preloadSlot,
  registerFeatureIndex,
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

// The modules the build writes from the feature manifests (scripts/featureIndex.ts).
declare module "virtual:feature-index" {
  const entries: readonly import("./featureIndex").FeatureIndexEntry[];
  export default entries;
}

declare module "virtual:feature-settings" {
  const settings: Readonly<Record<string, import("../prefs/startSettings").StartSettingSpec>>;
  export default settings;
}

export * from "./PreferenceStore";
export * from "./preferenceKeys";
export {
  getSystemCacheManager,
  loadSystemCache,
  resetSystemCacheManager,
  savePrivacyAgreed,
} from "./SystemCacheManager";

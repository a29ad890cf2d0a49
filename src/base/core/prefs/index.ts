export * from "./PreferenceStore";
export * from "./preferenceKeys";
export {
  getSystemCacheManager,
  loadSystemCache,
  resetSystemCacheManager,
  SystemCacheManager,
  savePrivacyAgreed,
  saveSystemCacheBool,
} from "./SystemCacheManager";
export {
  AesGcmSecretBox,
  createDefaultSecretBox,
  IndexedDbKeyStore,
  type KeyStore,
  type SecretBox,
} from "./secretBox";

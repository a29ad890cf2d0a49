import { getPreferenceStore, type PreferenceStore } from "./PreferenceStore";
import { KEY_AGREE_PRIVACY, KEY_PLAY_WITHOUT_WIFI } from "./preferenceKeys";
import { loadStartSettings, resetStartSettings } from "./startSettings";

/**
 * The settings of the base and the shell that screens test synchronously; loaded once at
 * start-up, then kept in step by writers. What a feature needs at start it declares in its
 * manifest (`startSettings`), read here in the same pass.
 */
export class SystemCacheManager {
  playWithoutWifi = false;
  agreePrivacy = false;

  static get instance(): SystemCacheManager {
    return getSystemCacheManager();
  }
}

type BoolField = "playWithoutWifi" | "agreePrivacy";

const BOOL_FIELDS: Record<BoolField, { key: string; defaultValue: boolean }> = {
  playWithoutWifi: { key: KEY_PLAY_WITHOUT_WIFI, defaultValue: false },
  agreePrivacy: { key: KEY_AGREE_PRIVACY, defaultValue: false },
};

/** Reads every field from the store, one read after the other: the base's, then the features' declared ones. */
export async function loadSystemCache(
  manager: SystemCacheManager = getSystemCacheManager(),
  store: PreferenceStore = getPreferenceStore(),
): Promise<void> {
  manager.playWithoutWifi = await store.getPreferenceBool(KEY_PLAY_WITHOUT_WIFI, false);
  manager.agreePrivacy = await store.getPreferenceBool(KEY_AGREE_PRIVACY, false);
  await loadStartSettings(store);
}

/** Sets a switch and its key in one step, so the memory copy and the store agree. */
export function saveSystemCacheBool(field: BoolField, value: boolean): Promise<void> {
  getSystemCacheManager()[field] = value;
  return getPreferenceStore().setPreferenceBool(BOOL_FIELDS[field].key, value);
}

/** The privacy consent: the flag and its key together. */
export function savePrivacyAgreed(): Promise<void> {
  return saveSystemCacheBool("agreePrivacy", true);
}

let instance: SystemCacheManager | undefined;

export function getSystemCacheManager(): SystemCacheManager {
  instance ??= new SystemCacheManager();
  return instance;
}

/** Tests: the flags back to their defaults, the features' start settings too. */
export function resetSystemCacheManager(): void {
  instance = undefined;
  resetStartSettings();
}

import { getPreferenceStore, type PreferenceStore } from "./PreferenceStore";
import {
  KEY_AGREE_PRIVACY,
  KEY_EXAM_CAR_TYPE_VALUE,
  KEY_EXAM_JUMP_NEXT_RIGHT,
  KEY_EXAM_JUMP_NEXT_WRONG,
  KEY_EXAM_SUBJECT_VALUE,
  KEY_EXAM_TABS,
  KEY_MISTAKE_AUTO_REMOVE,
  KEY_PLAY_WITHOUT_WIFI,
} from "./preferenceKeys";

/** The settings that screens test synchronously; loaded once at start-up, then kept in step by writers. */
export class SystemCacheManager {
  playWithoutWifi = false;
  agreePrivacy = false;
  examCarTypeValue = "";
  examSubjectValue = "";
  examTabs = "";
  jumpNextOnWrong = false;
  jumpNextOnRight = true;
  mistakeAutoRemove = false;

  static get instance(): SystemCacheManager {
    return getSystemCacheManager();
  }

  /** A question bank is chosen once both the licence type and the subject tabs are known. */
  get isQuestionBankChosen(): boolean {
    return this.examCarTypeValue !== "" && this.examTabs !== "";
  }
}

type BoolField =
  "playWithoutWifi" | "agreePrivacy" | "jumpNextOnWrong" | "jumpNextOnRight" | "mistakeAutoRemove";
type TextField = "examCarTypeValue" | "examSubjectValue" | "examTabs";

const BOOL_FIELDS: Record<BoolField, { key: string; defaultValue: boolean }> = {
  playWithoutWifi: { key: KEY_PLAY_WITHOUT_WIFI, defaultValue: false },
  agreePrivacy: { key: KEY_AGREE_PRIVACY, defaultValue: false },
  mistakeAutoRemove: { key: KEY_MISTAKE_AUTO_REMOVE, defaultValue: false },
  jumpNextOnWrong: { key: KEY_EXAM_JUMP_NEXT_WRONG, defaultValue: false },
  jumpNextOnRight: { key: KEY_EXAM_JUMP_NEXT_RIGHT, defaultValue: true },
};

const TEXT_FIELDS: Record<TextField, string> = {
  examCarTypeValue: KEY_EXAM_CAR_TYPE_VALUE,
  examSubjectValue: KEY_EXAM_SUBJECT_VALUE,
  examTabs: KEY_EXAM_TABS,
};

/** Reads every field from the store, one read after the other, in the start-up order. */
export async function loadSystemCache(
  manager: SystemCacheManager = getSystemCacheManager(),
  store: PreferenceStore = getPreferenceStore(),
): Promise<void> {
  const bool = async (field: BoolField) => {
    manager[field] = await store.getPreferenceBool(BOOL_FIELDS[field].key, BOOL_FIELDS[field].defaultValue);
  };
  const text = async (field: TextField) => {
    manager[field] = await store.getPreferenceString(TEXT_FIELDS[field]);
  };
  await bool("playWithoutWifi");
  await bool("agreePrivacy");
  await bool("mistakeAutoRemove");
  await text("examCarTypeValue");
  await text("examSubjectValue");
  await text("examTabs");
  await bool("jumpNextOnWrong");
  await bool("jumpNextOnRight");
}

/** Sets a switch and its key in one step, so the memory copy and the store agree. */
export function saveSystemCacheBool(field: BoolField, value: boolean): Promise<void> {
  getSystemCacheManager()[field] = value;
  return getPreferenceStore().setPreferenceBool(BOOL_FIELDS[field].key, value);
}

/** Sets a text setting and its key in one step. */
export function saveSystemCacheText(field: TextField, value: string): Promise<void> {
  getSystemCacheManager()[field] = value;
  return getPreferenceStore().setPreferenceString(TEXT_FIELDS[field], value);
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

export function resetSystemCacheManager(): void {
  instance = undefined;
}

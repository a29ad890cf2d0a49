import {
  declareStartSettings,
  type StartSettingSpec,
  setStartSetting,
  startSetting,
} from "../../../base/core/prefs/startSettings";

/** Text: the licence type code of the chosen question bank ("1" to "4"). */
export const KEY_EXAM_CAR_TYPE_VALUE = "KEY_EXAM_CAR_TYPE_VALUE";
/** Licence type name; stored with the choice, not read at start-up. */
export const KEY_EXAM_CAR_TYPE = "KEY_EXAM_CAR_TYPE";
export const KEY_EXAM_SUBJECT_VALUE = "KEY_EXAM_SUBJECT_VALUE";
/** JSON text of the subject tabs of the chosen question bank. */
export const KEY_EXAM_TABS = "KEY_EXAM_TABS";
/** bool, default false. */
export const KEY_EXAM_JUMP_NEXT_WRONG = "KEY_EXAM_JUMP_NEXT_WRONG";
/** bool, default TRUE. */
export const KEY_EXAM_JUMP_NEXT_RIGHT = "KEY_EXAM_JUMP_NEXT_RIGHT";
/** bool, default false: a mistake leaves the mistake book once answered right. */
export const KEY_MISTAKE_AUTO_REMOVE = "KEY_MISTAKE_AUTO_REMOVE";

/** "id_updateDate" of the last question-bank update the user has seen. */
export function examBankUpdateKey(licenceValue: string, subjectValue: string): string {
  return `EXAM_BANK_UPDATE_${licenceValue}${subjectValue}`;
}

/** The exam's choices that pages test synchronously; the start-up reads them before the first screen. */
export const EXAM_START_SETTINGS = {
  mistakeAutoRemove: { key: KEY_MISTAKE_AUTO_REMOVE, default: false },
  examCarTypeValue: { key: KEY_EXAM_CAR_TYPE_VALUE, default: "" },
  examSubjectValue: { key: KEY_EXAM_SUBJECT_VALUE, default: "" },
  examTabs: { key: KEY_EXAM_TABS, default: "" },
  jumpNextOnWrong: { key: KEY_EXAM_JUMP_NEXT_WRONG, default: false },
  jumpNextOnRight: { key: KEY_EXAM_JUMP_NEXT_RIGHT, default: true },
} as const satisfies Record<string, StartSettingSpec>;

declare module "../../../base/core/prefs/startSettings" {
  interface StartSettings {
    mistakeAutoRemove: boolean;
    examCarTypeValue: string;
    examSubjectValue: string;
    examTabs: string;
    jumpNextOnWrong: boolean;
    jumpNextOnRight: boolean;
  }
}

// Whoever reads these gets their defaults, in the app (where the shell declares every feature's
// settings from the index) and in tests alike.
declareStartSettings(EXAM_START_SETTINGS);

/** The exam's start settings read and written like fields (a write changes memory only). */
export interface ExamCache {
  mistakeAutoRemove: boolean;
  examCarTypeValue: string;
  examSubjectValue: string;
  examTabs: string;
  jumpNextOnWrong: boolean;
  jumpNextOnRight: boolean;
  /** A question bank is chosen once both the licence type and the subject tabs are known. */
  readonly isQuestionBankChosen: boolean;
}

function field<K extends keyof typeof EXAM_START_SETTINGS>(name: K): PropertyDescriptor {
  return {
    enumerable: true,
    get: () => startSetting(name),
    set: (v: never) => setStartSetting(name, v),
  };
}

const examCache = Object.defineProperties({} as ExamCache, {
  mistakeAutoRemove: field("mistakeAutoRemove"),
  examCarTypeValue: field("examCarTypeValue"),
  examSubjectValue: field("examSubjectValue"),
  examTabs: field("examTabs"),
  jumpNextOnWrong: field("jumpNextOnWrong"),
  jumpNextOnRight: field("jumpNextOnRight"),
  isQuestionBankChosen: {
    get: () => startSetting("examCarTypeValue") !== "" && startSetting("examTabs") !== "",
  },
});

export function getExamCache(): ExamCache {
  return examCache;
}

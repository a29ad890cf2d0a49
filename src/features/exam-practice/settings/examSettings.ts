import { enumIndex } from "../../../base/core/enums";
import { debugLog } from "../../../base/core/log/debugLog";
import { FONT_SIZE_STATE, getPreferenceStore } from "../../../base/core/prefs";
import { getQuestionFontSizeNotifier } from "../../../base/core/prefs/questionFontSize";
import { saveStartSetting } from "../../../base/core/prefs/startSettings";
import { QuestionFontSize } from "../engine/model/modes";
import { getExamCache } from "./examStartSettings";

/**
 * Sets the question text size for the whole app: every open question view redraws at once (they
 * follow the app-wide notifier), and the size's index is stored under "FONT_SIZE_STATE".
 */
export function setQuestionFontSize(size: QuestionFontSize): void {
  getQuestionFontSizeNotifier().state = size;
  getPreferenceStore()
    .setPreferenceInt(FONT_SIZE_STATE, enumIndex(QuestionFontSize, size))
    .catch((e: unknown) => debugLog(e, "setQuestionFontSize error "));
}

type JumpField = "jumpNextOnRight" | "jumpNextOnWrong";

/** A switch's change: nothing when it is the value already; else the flag and its key at once. */
function setJump(field: JumpField, value: boolean): boolean {
  if (getExamCache()[field] === value) return false;
  saveStartSetting(field, value).catch((e: unknown) => debugLog(e, `${field} save error `));
  return true;
}

/** "答对后跳转到下一题": the pager reads the flag at the next answer. True when it changed. */
export function setJumpNextRight(value: boolean): boolean {
  return setJump("jumpNextOnRight", value);
}

/** "答错后跳转到下一题". True when it changed. */
export function setJumpNextWrong(value: boolean): boolean {
  return setJump("jumpNextOnWrong", value);
}

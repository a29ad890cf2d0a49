import { debugLog } from "../../../base/core/log/debugLog";
import { getPreferenceStore } from "../../../base/core/prefs";

/**
 * The key of a saved practice position: "EXERCISE_INDEX_", "VIP_" for the selected bank, the
 * licence value, "_", the subject, and "_" + extra when there is one (a category id, a chapter
 * name or a knowledge point id, used as it comes).
 */
export function exercisePositionKey(
  licenceValue: string,
  subject: string,
  extra = "",
  selectedBank = false,
): string {
  const bank = selectedBank ? "VIP_" : "";
  const tail = extra === "" ? "" : `_${extra}`;
  return `EXERCISE_INDEX_${bank}${licenceValue}_${subject}${tail}`;
}

/** The saved position of a practice list, 0 when none is stored. */
export async function getExerciseIndex(
  licenceValue: string,
  extra: string,
  subject: string,
  { selectedBank = false }: { selectedBank?: boolean } = {},
): Promise<number> {
  const key = exercisePositionKey(licenceValue, subject, extra, selectedBank);
  const value = await getPreferenceStore().getPreferenceInt(key);
  debugLog(`ExamUtil getExerciseIndex key : ${key}   index : ${value}`);
  return value;
}

/** Saves the position without waiting for the write (the last write issued wins). */
export function setExerciseIndex(
  index: number,
  licenceValue: string,
  subject: string,
  { extra = "", selectedBank = false }: { extra?: string; selectedBank?: boolean } = {},
): void {
  const key = exercisePositionKey(licenceValue, subject, extra, selectedBank);
  debugLog(`ExamUtil setExerciseIndex key : ${key}  index : ${index}`);
  getPreferenceStore()
    .setPreferenceInt(key, index)
    .catch((e: unknown) => debugLog(e, "ExamUtil setExerciseIndex error : "));
}

/**
 * The start index an opener passes for a saved position: 0 when it lies past the last question
 * (or is no position at all), else the position itself.
 */
export function clampStartIndex(saved: number, count: number): number {
  if (!Number.isInteger(saved) || saved < 0 || saved > count - 1) return 0;
  return saved;
}

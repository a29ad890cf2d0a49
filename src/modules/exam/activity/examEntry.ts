import { getSystemCacheManager } from "../../../base/core/prefs";
import { openExamGuideOverHome, openQuestionBankChoice } from "../learning/examNavigation";

let lastOpen = Number.NEGATIVE_INFINITY;

/**
 * The exam entry as the shell opens it for an empty key, behind a one-second guard: the exam
 * home when a licence and the exam tabs are stored, else the first bank choice.
 */
export function openExamEntryGuarded(now: number = Date.now()): boolean {
  if (now - lastOpen < 1000) return false;
  lastOpen = now;
  const cache = getSystemCacheManager();
  if (cache.examCarTypeValue !== "" && cache.examTabs !== "") openExamGuideOverHome(false);
  else void openQuestionBankChoice(true);
  return true;
}

/** Tests start without a recent entry. */
export function resetExamEntryGuard(): void {
  lastOpen = Number.NEGATIVE_INFINITY;
}

import { EntryGuard } from "../../../base/core/navigation/EntryGuard";
import { getSystemCacheManager } from "../../../base/core/prefs";
import { openExamGuideOverHome, openQuestionBankChoice } from "../learning/examNavigation";

const guard = new EntryGuard();

/**
 * The exam entry as the shell opens it for an empty key, behind a one-second guard: the exam
 * home when a licence and the exam tabs are stored, else the first bank choice.
 */
export function openExamEntryGuarded(): boolean {
  if (!guard.pass()) return false;
  const cache = getSystemCacheManager();
  if (cache.examCarTypeValue !== "" && cache.examTabs !== "") openExamGuideOverHome(false);
  else void openQuestionBankChoice(true);
  return true;
}

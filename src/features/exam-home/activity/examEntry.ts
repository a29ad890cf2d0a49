import { EntryGuard } from "../../../base/core/navigation/EntryGuard";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { getExamCache, openExamGuideOverHome, openQuestionBankChoice } from "../../exam-practice/public";

// One guard for every exam entry: a second tap within a second, on whichever link, opens nothing.
const guard = new EntryGuard();

/**
 * The exam entry as the home and the exam activity open it, behind a one-second guard: the exam
 * home when a licence and the exam tabs are stored, else the first bank choice.
 */
export function openExamEntryGuarded(): boolean {
  if (!guard.pass()) return false;
  const cache = getExamCache();
  if (cache.examCarTypeValue !== "" && cache.examTabs !== "") openExamGuideOverHome(false);
  else void openQuestionBankChoice(true);
  return true;
}

/** The classroom's videos ("Ferrowin_video"), behind the same guard. */
export function openClassroomGuarded(): void {
  if (guard.pass()) openNamed("ExamClassroomPage", { type: "2" });
}

/** Tests: the guard open again. */
export function resetExamEntryGuard(): void {
  guard.reset();
}

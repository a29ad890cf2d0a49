import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { currentLicence, type QuestionIndexEntry, questionStubFromEntry } from "../engine";
import { clampStartIndex, getExerciseIndex } from "../positions/exercisePosition";

/** The practice page of a category or a chapter, titled with its name. */
export const TITLED_PRACTICE_PAGE = "TitledPracticePage";

/**
 * Opens the practice of a category or a chapter at the position saved under its key (a category
 * id, a chapter name; 0 when the saved one lies past the last question). `alive` is asked after
 * the position is read: a page that has gone opens nothing. The result is not awaited.
 */
export async function openKeyedPractice(o: {
  subject: string;
  positionKey: string;
  title: string;
  entries: readonly QuestionIndexEntry[];
  alive: () => boolean;
}): Promise<void> {
  const questions = o.entries.map(questionStubFromEntry);
  const saved = await getExerciseIndex(currentLicence(), o.positionKey, o.subject);
  if (!o.alive()) return;
  getNavigator()
    .pushRegistered(TITLED_PRACTICE_PAGE, {
      subject: o.subject,
      positionKey: o.positionKey,
      questions,
      startIndex: clampStartIndex(saved, questions.length),
      categoryTitle: o.title,
    })
    .catch((e: unknown) => debugLog(e, "openKeyedPractice error "));
}

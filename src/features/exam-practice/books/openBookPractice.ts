import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { type QuestionIndexEntry, questionStubFromEntry } from "../engine";
import type { PracticePageArgs } from "../practice/practiceArgs";
import type { COLLECT_PRACTICE_PAGE, MISTAKE_PRACTICE_PAGE } from "./bookPageNames";

/**
 * Opens the practice of a book's entries, in their order, from the first question. When the
 * practice closes with true, or without a result, `onChanged` runs: a practice of 20 answers or
 * more gives its place to the study report and so closes without one, and the learner's answers
 * have changed the book all the same. False changes nothing.
 */
export function openBookPractice(
  page: typeof COLLECT_PRACTICE_PAGE | typeof MISTAKE_PRACTICE_PAGE,
  entries: readonly QuestionIndexEntry[],
  args: Omit<PracticePageArgs, "questions">,
  onChanged: () => void,
): void {
  const questions = entries.map(questionStubFromEntry);
  getNavigator()
    .pushRegistered(page, { ...args, questions })
    .then(
      (result) => {
        if (result === true || result === undefined) onChanged();
      },
      (e: unknown) => debugLog(e, `openBookPractice ${page} error `),
    );
}

import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { type QuestionIndexEntry, questionStubFromEntry } from "../engine";

/**
 * Opens the practice of a book's entries, in their order, from the first question. When the
 * practice closes with true, or without a result, `onChanged` runs: a practice of 20 answers or
 * more gives its place to the study report and so closes without one, and the learner's answers
 * have changed the book all the same. False changes nothing.
 */
export function openBookPractice(
  page: string,
  entries: readonly QuestionIndexEntry[],
  args: Record<string, unknown>,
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

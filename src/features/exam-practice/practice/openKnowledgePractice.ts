import { getEventBus } from "../../../base/core/events";
import { getNavigator } from "../../../base/core/navigation";
import { type QuestionIndexEntry, questionStubFromEntry } from "../engine/model/ExamQuestion";
import { currentLicence } from "../engine/requests/licence";
import type { QuestionListStore } from "../engine/store/QuestionListStore";
import { REFRESH_KNOWLEDGE } from "../examEvents";
import { clampStartIndex, getExerciseIndex } from "../positions/exercisePosition";

export const KNOWLEDGE_PRACTICE_PAGE = "KnowledgePracticePage";

/** What the knowledge point's page hands over: its subject, the point, and the list it keeps. */
export interface KnowledgePracticeSource {
  subject: string;
  point: { id: string; questionIds: readonly QuestionIndexEntry[] };
  /** Kept by the knowledge point's page for its life, empty at first; the practice changes it. */
  practiceList: QuestionListStore;
}

/**
 * The knowledge point's "专项练习": the first time its questions become stubs of the page's list;
 * a later time the same questions are shown again unanswered, with no option chosen (their
 * details and verdicts stay). The practice opens at the position saved under the point's id and
 * fires REFRESH_KNOWLEDGE with "1" when it closes, however it closes. A failed position read
 * opens nothing.
 */
export async function openKnowledgePracticeFromIds(src: KnowledgePracticeSource): Promise<void> {
  const list = src.practiceList;
  if (list.length > 0) {
    for (const q of list.questions) {
      q.answered = false;
      for (const o of q.answers) o.historyClick = false;
    }
  } else {
    list.reset(src.point.questionIds.map(questionStubFromEntry));
  }
  const saved = await getExerciseIndex(currentLicence(), src.point.id, src.subject);
  const startIndex = clampStartIndex(saved, list.length);
  await getNavigator().pushRegistered(KNOWLEDGE_PRACTICE_PAGE, {
    subject: src.subject,
    positionKey: src.point.id,
    questions: list,
    startIndex,
  });
  getEventBus().postEvent(REFRESH_KNOWLEDGE, "1");
}

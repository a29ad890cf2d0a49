import type { Result } from "../../../base/core/request/result";
import { EXAM_PATHS } from "../engine/requests/examPaths";
import { examRequest, licenceBody } from "../engine/requests/examRequest";
import { isVipValue } from "../engine/requests/licence";
import { type BookIndex, readBookIndex } from "./bookIndex";

const EXAM = "/car/api/v1/drivingExam";

const BOOK_PATHS = {
  clearCollect: `${EXAM}/clearCollect`,
  clearWrongQuestion: `${EXAM}/clearWrongQuestion`,
} as const;

// The favourites and mistake books: their indexes, and the two clears (writes, sent whatever the
// page does meanwhile).

/** The learner's favourites of the subject; undefined when the reply carries no data map. */
export function getCollectQuestionIndex(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<BookIndex | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getOtherQuestionIndex,
    body: { ...licenceBody(subject), type: "1" },
    signal,
    read: readBookIndex,
  });
}

/** The learner's mistakes of the subject (the exam home's own kind, or the bank's). */
export function getErrorQuestionIndex(
  subject: string,
  o: { fromExamHome?: boolean; selectedBank?: boolean },
  signal?: AbortSignal,
): Promise<Result<BookIndex | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getOtherQuestionIndex,
    body: {
      ...licenceBody(subject),
      type: o.fromExamHome ? "2" : "0",
      isVip: isVipValue(o.selectedBank ?? false),
    },
    signal,
    read: readBookIndex,
  });
}

export function clearFavourites(subject: string): Promise<Result<unknown>> {
  return examRequest({
    path: BOOK_PATHS.clearCollect,
    body: { ...licenceBody(subject), isVip: "" },
    mustFinish: true,
  });
}

export function clearMistakes(
  subject: string,
  o: { selectedBank: boolean; fromExamHome: boolean },
): Promise<Result<unknown>> {
  return examRequest({
    path: BOOK_PATHS.clearWrongQuestion,
    body: {
      ...licenceBody(subject),
      isVip: isVipValue(o.selectedBank),
      type: o.fromExamHome ? "0" : "",
    },
    mustFinish: true,
  });
}

import { getEventBus } from "../../../base/core/events";
import { isJsonObject, type JsonMap } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session";
import { examRequest, licenceBody, REFRESH_SIMULATION_EXERCISE } from "../../exam-practice/public";
import { type GradesPage, readGradesPage } from "./grades/gradesModel";
import { type ExamPaper, readExamPaper } from "./model/paper";
import type { ExamAnswerRecord } from "./model/rules";

const EXAM = "/car/api/v1/drivingExam";

const MOCK_EXAM_PATHS = {
  getExamPaper: `${EXAM}/getExamPaperV1`,
  getSprintExamPaper: `${EXAM}/getSprintQuestionExamPaper`,
  handInExam: `${EXAM}/handInExam`,
  getSimulationExerciseIndex: `${EXAM}/getExamIndex`,
  getSimulationExerciseScore: `${EXAM}/getMyGrades`,
} as const;

// The mock exams and their grades. A paper reply that holds no exam reads as undefined: no exam
// page ever opens without questions.

/**
 * A mock paper: `type` "0" the in-app mock exam, "1" the PC-style exam, "2" a real-exam paper of
 * the PC style.
 */
export function getExamPaper(
  subject: string,
  type: string,
  signal?: AbortSignal,
): Promise<Result<ExamPaper | undefined>> {
  return examRequest({
    path: MOCK_EXAM_PATHS.getExamPaper,
    body: { ...licenceBody(subject), type },
    signal,
    read: readExamPaper,
  });
}

/** A sprint paper of the given sprint type. */
export function getSprintExamPaper(
  subject: string,
  sprintType: string,
  signal?: AbortSignal,
): Promise<Result<ExamPaper | undefined>> {
  return examRequest({
    path: MOCK_EXAM_PATHS.getSprintExamPaper,
    body: { ...licenceBody(subject), sprintType },
    signal,
    read: readExamPaper,
  });
}

/**
 * Hands a paper in; the reply's `data` is what the result pages show. A write: it is sent
 * whatever the page does meanwhile, and every accepted hand-in tells the mock-exam home, even
 * after the page left.
 */
export async function handInExam(
  examId: string,
  score: string,
  examAnswerList: readonly ExamAnswerRecord[],
): Promise<Result<unknown>> {
  const r = await examRequest({
    path: MOCK_EXAM_PATHS.handInExam,
    body: {
      examId,
      examAnswerParam: {
        userId: getUserManager().getUserId(),
        score,
        examAnswerList: examAnswerList.map((a) => ({ isRight: a.isRight, questionId: a.questionId })),
      },
    },
    mustFinish: true,
  });
  if (r.ok) getEventBus().postEvent(REFRESH_SIMULATION_EXERCISE, 1);
  return r;
}

/** The learner's mock figures (`examCount`, `qualifiedCount`, `aveScore`); a map, empty for no map. */
export function getSimulationExerciseIndex(subject: string, signal?: AbortSignal): Promise<Result<JsonMap>> {
  return examRequest({
    path: MOCK_EXAM_PATHS.getSimulationExerciseIndex,
    body: licenceBody(subject),
    signal,
    read: (data) => (isJsonObject(data) ? data : {}),
  });
}

/** A hundred of the learner's grades (page 1 first), with the best score and the count of all. */
export function getSimulationExerciseScore(
  subject: string,
  page: number,
  signal?: AbortSignal,
): Promise<Result<GradesPage>> {
  return examRequest({
    path: MOCK_EXAM_PATHS.getSimulationExerciseScore,
    body: { ...licenceBody(subject), limit: 100, page },
    signal,
    read: readGradesPage,
  });
}

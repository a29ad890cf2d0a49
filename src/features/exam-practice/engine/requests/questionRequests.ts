import { intOf, type JsonMap, mapListOf, numberOf, textOf } from "../../../../base/core/json";
import { debugLog } from "../../../../base/core/log/debugLog";
import type { Result } from "../../../../base/core/request/result";
import {
  type ExamQuestion,
  examQuestionFromJson,
  type QuestionIndexEntry,
  questionIndexEntryFromJson,
} from "../model/ExamQuestion";
import { EXAM_PATHS } from "./examPaths";
import { examRequest, licenceBody, mapOrNone } from "./examRequest";
import { isVipValue } from "./licence";

// The questions and banks: indexes, details, answers and the flags of one question. Every body
// is built from the licence chosen at the moment of the call; its keys stand in the order the
// platform documents them.

/** What a question index is asked for: "" all in order, "1" not done, "2" done; a skill or a category. */
export interface QuestionIndexQuery {
  type?: string;
  selectedBank?: boolean;
  skill?: string;
  categoryId?: string;
}

/** A question index reply. */
export interface QuestionIndex {
  /** `questionIndexAllCount` read as a number; NaN when there is none. */
  readonly allCount: number;
  /** `questionIndexList`, in order (an entry that cannot be read has empty texts). */
  readonly entries: readonly QuestionIndexEntry[];
  /** `doQuestionCount`, the questions of the bank the learner has done (0 when there is none). */
  readonly doneCount: number;
}

export function readQuestionIndex(data: unknown): QuestionIndex {
  const d = mapOrNone(data) ?? {};
  const list = d.questionIndexList;
  return {
    allCount: numberOf(d.questionIndexAllCount),
    entries: Array.isArray(list) ? list.map(questionIndexEntryFromJson) : [],
    doneCount: intOf(d.doQuestionCount, 0),
  };
}

/** The ids of an AI index reply (texts and numbers as texts); undefined when the data is no list. */
export function readQuestionIds(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .map((v) => (typeof v === "string" || typeof v === "number" ? textOf(v) : ""))
    .filter((id) => id !== "");
}

export function getQuestionIndex(
  subject: string,
  q: QuestionIndexQuery = {},
  signal?: AbortSignal,
): Promise<Result<QuestionIndex>> {
  return examRequest({
    path: EXAM_PATHS.getQuestionIndex,
    body: {
      ...licenceBody(subject),
      type: q.type ?? "",
      isVip: isVipValue(q.selectedBank ?? false),
      skill: q.skill ?? "",
      categoryId: q.categoryId ?? "",
    },
    signal,
    read: readQuestionIndex,
  });
}

/** The next batch the AI picks for the learner (an empty list: none for now). */
export function getQuestionIndexForAI(
  subject: string,
  selectedBank: boolean,
  signal?: AbortSignal,
): Promise<Result<string[] | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getQuestionIndexForAI,
    body: { ...licenceBody(subject), isVip: isVipValue(selectedBank) },
    signal,
    read: readQuestionIds,
  });
}

/** The bank in the AI's order: what the AI practice starts with and tops its list up from. */
export function getAiQuestionIndex(
  subject: string,
  selectedBank: boolean,
  signal?: AbortSignal,
): Promise<Result<string[] | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getAiQuestionIndex,
    body: { ...licenceBody(subject), isVip: isVipValue(selectedBank) },
    signal,
    read: readQuestionIds,
  });
}

/** The details of the given questions, in the reply's order; entries that are no map are left out. */
export function getQuestionDetail(
  questionIds: readonly string[],
  subject: string,
  selectedBank: boolean,
  signal?: AbortSignal,
): Promise<Result<ExamQuestion[]>> {
  return examRequest({
    path: EXAM_PATHS.getQuestionDetail,
    body: {
      questionIndexList: [...questionIds],
      type: "0",
      ...licenceBody(subject),
      isVip: isVipValue(selectedBank),
    },
    signal,
    read: (data) => mapListOf(data).map(examQuestionFromJson),
  });
}

/** Reports one judged answer. */
export async function syncAnswer(
  questionId: string,
  answerTextList: readonly string[],
  isRight: boolean,
  subject: string,
  selectedBank = false,
): Promise<Result<unknown>> {
  debugLog("syncAnswer start");
  const r = await examRequest({
    path: EXAM_PATHS.syncAnswer,
    body: {
      questionId,
      answerTextList: [...answerTextList],
      isRight,
      ...licenceBody(subject),
      isVip: isVipValue(selectedBank),
    },
    mustFinish: true,
  });
  // A reply of any kind ended the request; no reply is an error.
  debugLog(r.ok || (r.kind !== "network" && r.kind !== "cancelled") ? "syncAnswer end" : "syncAnswer error");
  return r;
}

/** Removes a question from the learner's mistakes. */
export function deleteMistake(
  questionId: string,
  subject: string,
  fromExamHome: boolean,
  selectedBank: boolean,
): Promise<Result<unknown>> {
  return examRequest({
    path: EXAM_PATHS.deleteMistake,
    body: {
      questionId,
      ...licenceBody(subject),
      isVip: isVipValue(selectedBank),
      type: fromExamHome ? "0" : "",
    },
    mustFinish: true,
  });
}

export function questionCollect(questionId: string, subject: string): Promise<Result<unknown>> {
  return examRequest({
    path: EXAM_PATHS.questionCollect,
    body: { questionId, ...licenceBody(subject) },
    mustFinish: true,
  });
}

export function deleteCollect(questionId: string): Promise<Result<unknown>> {
  return examRequest({ path: EXAM_PATHS.deleteCollect, body: { questionId }, mustFinish: true });
}

/** Marks a question as not mastered, or takes the mark away. */
export function setQuestionMarked(
  questionId: string,
  subject: string,
  marked: boolean,
): Promise<Result<unknown>> {
  return examRequest({
    path: marked ? EXAM_PATHS.marked : EXAM_PATHS.deleteMarked,
    body: { questionId, ...licenceBody(subject) },
    mustFinish: true,
  });
}

/** How many questions of the subject share each answer skill. */
export interface SkillCount {
  readonly skill: string;
  readonly count: number;
}

export function getSkillCount(subject: string, signal?: AbortSignal): Promise<Result<SkillCount[]>> {
  return examRequest({
    path: EXAM_PATHS.getSkillCount,
    body: licenceBody(subject),
    signal,
    read: (data) => {
      debugLog(() => `------------ ${JSON.stringify(data === undefined ? null : data)}`);
      return mapListOf(data).map((e) => ({ skill: textOf(e.skill), count: intOf(e.count, 0) }));
    },
  });
}

/** The knowledge points of the subject by mastery; undefined when the data is no map. */
export function getPointInfo(subject: string, signal?: AbortSignal): Promise<Result<JsonMap | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getPointInfo,
    body: { ...licenceBody(subject), status: "" },
    signal,
    read: mapOrNone,
  });
}

/** The figures of the whole bank, or of the selected one; undefined when the data is no map. */
export function getExamIndex(
  subject: string,
  selectedBank: boolean,
  signal?: AbortSignal,
): Promise<Result<JsonMap | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getExamIndex,
    body: { ...licenceBody(subject), isVip: isVipValue(selectedBank) },
    signal,
    read: mapOrNone,
  });
}

import { isJsonObject, type JsonMap, textOf } from "../../../../base/core/json";
import { debugLog } from "../../../../base/core/log/debugLog";

/** One answer option of a question. Mutable: the question view sets `historyClick`. */
export class ExamAnswerOption {
  /** The option's label ("A"); the right answer is the labels of the right options joined. */
  AnswerId = "";
  /** Chosen: the back end's record of an earlier choice, or the user's pick now. */
  historyClick = false;
  isRight = false;
  text = "";
}

/**
 * One question of a practice list. A stub carries only `questionId` (and the server's last
 * verdict); the pager replaces it in the list by a detailed object when its page comes near.
 * Question objects are shared and changed in place by the pages that hold the list.
 */
export class ExamQuestion {
  answers: ExamAnswerOption[] = [];
  chapter = "";
  explain = "";
  image = "";
  isCollect = "";
  question = "";
  isNewRegulation = "";
  questionId = "";
  questionType = "";
  video = "";
  skill = "";
  detailsLoaded = false;
  questionMp3 = "";
  skillMp3 = "";
  explainMp3 = "";
  skillKeywordList: string[] = [];
  questionKeywordList: string[] = [];
  /** "" not answered, "1" last answer right, "0" last answer wrong. */
  rightOrNot = "";
  /** Answered in the present practice: the view reveals the answer. */
  answered = false;
  isMarked = "0";
  /** The last stub of a batch of AI-picked questions: reaching it asks for the next batch. */
  lastOfAiBatch = false;
  /** The AI analysis received for the question, kept while the object lives. */
  aiAnalysisText = "";
}

/** The index entry of one question ({questionId, rightOrNot}). */
export interface QuestionIndexEntry {
  questionId: string;
  rightOrNot: string;
}

/**
 * A text of the platform read leniently: texts as they are, numbers written out, and true/false
 * as "1"/"0" (the flags `isCollect`, `isMarked` and `isNewRegulation` are texts).
 */
function flagText(value: unknown): string {
  if (value === true) return "1";
  if (value === false) return "0";
  return textOf(value);
}

/** "1" / 1 / true / "true" are chosen; anything else is not. */
function optionFlag(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** The texts of a keyword list; entries that are no text (or number) are left out. */
function keywordList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => textOf(v)).filter((t) => t !== "");
}

export function answerOptionFromJson(json: JsonMap): ExamAnswerOption {
  const o = new ExamAnswerOption();
  o.AnswerId = textOf(json.AnswerId);
  o.historyClick = optionFlag(json.historyClick);
  o.isRight = optionFlag(json.isRight);
  o.text = textOf(json.text);
  return o;
}

/**
 * Reads a question object of a reply (details, exam papers). Any shape reads without throwing: a
 * missing or null key keeps the stub value, a value of another kind is read as text where it can
 * be ("questionId": 12 is "12") and left empty where it cannot. `detailsLoaded` stays false: the
 * caller that read details sets it.
 */
export function examQuestionFromJson(value: unknown): ExamQuestion {
  const json = isJsonObject(value) ? value : {};
  const q = new ExamQuestion();
  if (Array.isArray(json.answers)) {
    q.answers = json.answers.filter(isJsonObject).map(answerOptionFromJson);
  }
  q.chapter = textOf(json.chapter);
  q.explain = textOf(json.explain);
  q.image = textOf(json.image);
  q.isCollect = flagText(json.isCollect);
  q.question = textOf(json.question);
  q.isNewRegulation = flagText(json.isNewRegulation);
  q.questionId = textOf(json.questionId);
  q.questionType = textOf(json.questionType);
  if (json.isMarked !== undefined && json.isMarked !== null) q.isMarked = flagText(json.isMarked) || "0";
  q.video = textOf(json.video);
  q.skill = textOf(json.skill);
  q.questionMp3 = textOf(json.questionMp3);
  q.skillMp3 = textOf(json.skillMp3);
  q.explainMp3 = textOf(json.explainMp3);
  q.skillKeywordList = keywordList(json.skillKeywordList);
  q.questionKeywordList = keywordList(json.questionKeywordList);
  return q;
}

export function answerOptionToJson(o: ExamAnswerOption): JsonMap {
  return { AnswerId: o.AnswerId, historyClick: o.historyClick, isRight: o.isRight, text: o.text };
}

/** The 15 keys of a question's JSON form; the local answer state and keyword lists are not written. */
export function examQuestionToJson(q: ExamQuestion): JsonMap {
  return {
    answers: q.answers.map(answerOptionToJson),
    chapter: q.chapter,
    explain: q.explain,
    image: q.image,
    isCollect: q.isCollect,
    isMarked: q.isMarked,
    question: q.question,
    isNewRegulation: q.isNewRegulation,
    questionId: q.questionId,
    questionType: q.questionType,
    video: q.video,
    skill: q.skill,
    questionMp3: q.questionMp3,
    skillMp3: q.skillMp3,
    explainMp3: q.explainMp3,
  };
}

/** Reads one entry of a question index; any shape gives an entry (empty texts where unreadable). */
export function questionIndexEntryFromJson(value: unknown): QuestionIndexEntry {
  const json = isJsonObject(value) ? value : {};
  return { questionId: textOf(json.questionId), rightOrNot: rightOrNotText(json.rightOrNot) };
}

/** "1", "0" or "": a verdict written as 1/0 or true/false reads the same. */
function rightOrNotText(value: unknown): string {
  const t = flagText(value);
  return t === "1" || t === "0" ? t : "";
}

/** A stub from an index entry: the stub values, with the entry's id and last verdict. */
export function questionStubFromEntry(entry: QuestionIndexEntry): ExamQuestion {
  const q = new ExamQuestion();
  q.rightOrNot = entry.rightOrNot;
  q.questionId = entry.questionId;
  return q;
}

/** A stub from a bare id (AI index lists). */
export function questionStubFromId(questionId: string, lastOfAiBatch = false): ExamQuestion {
  const q = new ExamQuestion();
  q.questionId = questionId;
  q.lastOfAiBatch = lastOfAiBatch;
  return q;
}

/** Stubs of a batch of AI-picked ids: the last one marks the batch's end. */
export function questionStubsFromIds(ids: readonly string[], markBatchEnd: boolean): ExamQuestion[] {
  return ids.map((id, i) => questionStubFromId(id, markBatchEnd && i === ids.length - 1));
}

/** Stubs of an index list (`questionIndexList` of the index replies), in order; unreadable entries have empty ids. */
export function questionStubsFromIndex(list: unknown): ExamQuestion[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => questionStubFromEntry(questionIndexEntryFromJson(e)));
}

export function isQuestionAnswered(q: ExamQuestion): boolean {
  return q.rightOrNot !== "";
}

export function isQuestionAnsweredRight(q: ExamQuestion): boolean {
  return q.rightOrNot === "1";
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  SINGLE_CHOICE: "单选",
  JUDGE: "判断",
  MULTIPLE_CHOICE: "多选",
};

/** The label of a question type; any other type (or none) has none, and its view is empty. */
export function _getQuestionType(questionType: string): string {
  debugLog(`_getQuestionType : ${questionType}`);
  return Object.hasOwn(TYPE_LABELS, questionType) ? TYPE_LABELS[questionType] : "";
}

/** The labels of the right options, in option order, joined without separator ("AB"). */
export function rightAnswerText(q: ExamQuestion): string {
  return q.answers
    .filter((o) => o.isRight)
    .map((o) => o.AnswerId)
    .join("");
}

import {
  intOf,
  isJsonObject,
  type JsonMap,
  listOf,
  mapListOf,
  mapOf,
  textListOf,
  textOf,
} from "../../../base/core/json";
import { flagOf } from "../../../base/core/json/json";

/** The first answer of a question as the lists show it. */
export interface AnswerSummary {
  readonly avatar: string;
  readonly nickName: string;
  readonly createTime: string;
  readonly text: string;
  readonly isBest: boolean;
}

/** One of the signed-in user's own answers, as "我的回答" lists them under their question. */
export interface OwnAnswer {
  readonly createTime: string;
  readonly text: string;
}

export interface AdviceQuestion {
  readonly id: string;
  readonly title: string;
  /** Storage paths of the pictures, then of the videos; either may be empty. */
  readonly images: readonly string[];
  readonly videos: readonly string[];
  readonly createTime: string;
  readonly avatar: string;
  readonly nickName: string;
  /** The answers on the platform. */
  readonly followNum: number;
  readonly upNum: number;
  readonly browserNum: number;
  /** The id of the signed-in user's like of the question; "" when the user does not like it. */
  readonly likeId: string;
  readonly firstAnswer: AnswerSummary | null;
  /** Only in the replies of "我的回答"; undefined where the reply did not say. */
  readonly ownAnswers?: readonly OwnAnswer[];
}

export interface AdviceReply {
  /** "" for a reply the platform sent without an id: it is answered as the answer itself. */
  readonly id: string;
  readonly avatar: string;
  readonly nickName: string;
  readonly createTime: string;
  readonly text: string;
  /** The nick name of the author of the reply this one answers; "" when it answers the answer. */
  readonly toNickName: string;
}

export interface AdviceAnswer {
  readonly id: string;
  readonly avatar: string;
  readonly nickName: string;
  readonly createTime: string;
  readonly text: string;
  readonly isBest: boolean;
  readonly upNum: number;
  readonly isAnswerUp: boolean;
  /** The id of the user's like record of the answer (kept after an unlike, as the platform does). */
  readonly likeId: string;
  readonly isSelf: boolean;
  readonly replies: readonly AdviceReply[];
}

export interface QuestionPage {
  /** The items of the query on the platform. */
  readonly count: number;
  readonly list: readonly AdviceQuestion[];
}

export interface QuestionDetail {
  readonly question: AdviceQuestion;
  readonly answers: readonly AdviceAnswer[];
}

/** A counter; anything that is no whole number of at least 0 counts as 0. */
function counter(value: unknown): number {
  const n = intOf(value, 0);
  return Math.max(0, n);
}

const likeIdOf = (value: unknown): string => textOf(mapOf(value).id);

function readSummary(m: JsonMap): AnswerSummary {
  return {
    avatar: textOf(m.avatar).trim(),
    nickName: textOf(m.nickName),
    createTime: textOf(m.createTime),
    text: textOf(m.followInfo),
    isBest: textOf(m.isBest) === "1",
  };
}

export function readQuestion(m: JsonMap): AdviceQuestion {
  const first = mapListOf(m.carAdvicesFollow)[0];
  const own = Array.isArray(m.answerFollowInfo)
    ? listOf(m.answerFollowInfo, (a) => ({ createTime: textOf(a.createTime), text: textOf(a.followInfo) }))
    : undefined;
  return {
    id: textOf(m.id),
    title: textOf(m.advicesTitle),
    images: textListOf(m.advicesImages),
    videos: textListOf(m.advicesVideos),
    createTime: textOf(m.createTime),
    avatar: textOf(m.avatar).trim(),
    nickName: textOf(m.nickName),
    followNum: counter(m.followNum),
    upNum: counter(m.upNum),
    browserNum: counter(m.browserNum),
    likeId: likeIdOf(m.recordsInfo),
    firstAnswer: first ? readSummary(first) : null,
    ...(own ? { ownAnswers: own } : {}),
  };
}

function readReply(m: JsonMap): AdviceReply {
  return {
    id: textOf(m.id),
    avatar: textOf(m.avatar).trim(),
    nickName: textOf(m.nickName),
    createTime: textOf(m.createTime),
    text: textOf(m.followInfo),
    toNickName: textOf(m.addFollowNickName),
  };
}

export function readAnswer(m: JsonMap): AdviceAnswer {
  return {
    id: textOf(m.id),
    avatar: textOf(m.avatar).trim(),
    nickName: textOf(m.nickName),
    createTime: textOf(m.createTime),
    text: textOf(m.followInfo),
    isBest: textOf(m.isBest) === "1",
    upNum: counter(m.upNum),
    isAnswerUp: flagOf(m.isAnswerUp),
    likeId: likeIdOf(m.recordsInfo),
    isSelf: flagOf(m.isSelfAnswer),
    replies: listOf(m.addFollowList, readReply),
  };
}

// Records without an id are left out: nothing could open, like, answer or delete them.
const withId = <T extends { id: string }>(records: T[]): T[] => records.filter((r) => r.id !== "");

/** A page of questions; a reply without a list is unreadable, one without a count counts its list. */
export function readQuestionPage(data: unknown): QuestionPage {
  if (!isJsonObject(data) || !Array.isArray(data.list)) throw new Error("no question list");
  const list = withId(listOf(data.list, readQuestion));
  const count = intOf(data.count, list.length);
  return { count: count >= 0 ? count : list.length, list };
}

/** A question with its answers; a reply that is no question record is unreadable. */
export function readQuestionDetail(data: unknown): QuestionDetail {
  if (!isJsonObject(data) || textOf(data.id) === "") throw new Error("no question");
  return { question: readQuestion(data), answers: withId(listOf(data.followInfo, readAnswer)) };
}

/** The answer with all its replies; null when the platform has it no more (an empty list). */
export function readAllReplies(data: unknown): AdviceAnswer | null {
  if (!isJsonObject(data) || !Array.isArray(data.followInfo)) throw new Error("no answer list");
  const first = mapListOf(data.followInfo)[0];
  if (!first) return null;
  const answer = readAnswer(first);
  if (answer.id === "") throw new Error("answer without id");
  return answer;
}

/** The id of the like record a like made; a reply without one is unreadable. */
export function readLikeRecord(data: unknown): string {
  const id = likeIdOf(mapOf(data).recordsInfo);
  if (id === "") throw new Error("no like record");
  return id;
}

/** The storage path of an uploaded file; a reply without one is unreadable. */
export function readUploadedPath(data: unknown): string {
  const path = textOf(mapOf(data).path).trim();
  if (path === "") throw new Error("no path");
  return path;
}

/** The summary the lists show of an answer the detail page loaded. */
export function summaryOf(a: AdviceAnswer): AnswerSummary {
  return { avatar: a.avatar, nickName: a.nickName, createTime: a.createTime, text: a.text, isBest: a.isBest };
}

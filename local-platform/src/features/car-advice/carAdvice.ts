/*
 * Serves the car-advice requests from one in-memory set of questions, answers, replies and likes.
 * Handlers fetch that set through adviceOf, check the request body, and then return a refusal or
 * change the stored objects in place, so the next request sees the change. The ...Json functions
 * build the reply from stored records at request time, adding author names, like counts and China
 * time. Ownership is decided by ctx.user.driverId, not by an id in the body. The questions array
 * is kept newest first and the lists rely on that, since they filter and cut pages without
 * sorting.
 */
import { type Envelope, fail, ok } from "../../http/envelope";
import type { AuthedContext } from "../../http/router";
import { defineStore, type PlatformState } from "../../state/state";
import {
  type AdviceUser,
  IdMaker,
  loadAdviceUsers,
  type StoredAnswer,
  type StoredQuestion,
  type StoredReply,
  seedQuestions,
} from "./carAdviceSeed";

/**
 * Switches, read when the questions are next asked for: "carAdvice.count", how many questions
 * (the sample's 60 by default; the bench's 1,000), and "carAdvice.manyAnswers", a number of
 * answers the newest question gets (the bench's 300).
 */
export const COUNT_SWITCH = "carAdvice.count";
export const MANY_ANSWERS_SWITCH = "carAdvice.manyAnswers";

const SAMPLE_COUNT = 60;
/**
 * Counted in code points, because the checks spread the text first: an emoji whose string length
 * is 2 counts as one here.
 */
const TEXT_MAX = 500;
const PICTURES_MAX = 5;
const VIDEOS_MAX = 1;

/**
 * One user's like of one target. The sample data's likes have no records; they exist just as the
 * number seedLikes.
 */
interface LikeRecord {
  id: string;
  userId: string;
  questionId: string;
  /** "" for a like of the question. */
  answerId: string;
}

interface AdviceState {
  /**
   * The switch values this state was built from, such as "60|0" when neither switch is set.
   */
  shape: string;
  /**
   * The same maker that numbered the samples, so new ids follow on without clashing: after 60
   * questions, Q1001 to Q1060, the next is Q1061.
   */
  ids: IdMaker;
  /** Newest first. */
  questions: StoredQuestion[];
  /**
   * Keyed by the like's own id, which is what an unlike sends; finding a like by its target takes
   * a scan.
   */
  likes: Map<string, LikeRecord>;
  /**
   * The sample users by id; authorOf looks here before it asks the platform's users.
   */
  users: Map<string, AdviceUser>;
}

/**
 * Reads a switch as a whole number of zero or more. Values such as "5", -1 or 2.5 give the
 * fallback, while 0 is accepted, so a count of 0 means no questions at all.
 */
function wanted(state: PlatformState, key: string, fallback: number): number {
  const v = state.switch<unknown>(key, null);
  return typeof v === "number" && Number.isInteger(v) && v >= 0 ? v : fallback;
}

/**
 * A box rather than the state itself, so that adviceOf can fill it on first use and later swap its
 * whole content.
 */
const adviceStore = defineStore<{ held?: AdviceState }>("car-advice", () => ({}));

/** The questions as they stand, built afresh when a switch asks for another shape. */
export function adviceOf(state: PlatformState): AdviceState {
  const box = state.store(adviceStore);
  const count = wanted(state, COUNT_SWITCH, SAMPLE_COUNT);
  const many = wanted(state, MANY_ANSWERS_SWITCH, 0);
  const shape = `${count}|${many}`;
  // A change of shape, say from "60|0" to "1000|0", drops everything users added along with the
  // old samples, and ids start over. With the same shape the same object comes back, which is what
  // lets the handlers' changes last.
  if (box.held?.shape !== shape) {
    const ids = new IdMaker();
    box.held = {
      shape,
      ids,
      questions: seedQuestions(ids, count, many),
      likes: new Map(),
      users: new Map(loadAdviceUsers().map((u) => [u.id, u])),
    };
  }
  return box.held;
}

/** "YYYY-MM-DD HH:mm:ss" in China time, as the platform writes its times. */
function chinaTime(ms: number): string {
  // Shifts by eight hours and then reads the result as UTC, so the machine's own time zone plays
  // no part: 13:05:00 UTC becomes "21:05:00".
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Makes a missing or non-text field equal to an empty one, so callers need to test just for "".
 */
function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** A whole number sent as a number or as its decimal text; NaN for anything else. */
function whole(v: unknown): number {
  // " 12 " gives 12, while "", "-3" and "1.5" fail the pattern, stay text and end as NaN. A
  // negative number sent as a number passes, so the caller must check the range.
  const n = typeof v === "string" && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) ? n : Number.NaN;
}

/**
 * Sample users come first, then the platform's users; an id known to neither gives an empty name
 * and avatar instead of an error.
 */
function authorOf(
  state: PlatformState,
  a: AdviceState,
  userId: string,
): { nickName: string; avatar: string } {
  const sample = a.users.get(userId);
  if (sample) return { nickName: sample.nickName, avatar: sample.avatar };
  const user = state.users.get(userId);
  const head = user?.profile.headImg;
  return { nickName: user?.nickName ?? "", avatar: typeof head === "string" ? head : "" };
}

/**
 * Passing "" as answerId finds the like of the question itself. There is at most one match,
 * because recordsSave reuses an existing like.
 */
function likeOf(
  a: AdviceState,
  userId: string,
  questionId: string,
  answerId: string,
): LikeRecord | undefined {
  for (const l of a.likes.values())
    if (l.userId === userId && l.questionId === questionId && l.answerId === answerId) return l;
  return undefined;
}

/**
 * The sample's number plus the recorded likes of exactly this target: a seed of 4 with two records
 * gives 6. A like of an answer does not count towards its question.
 */
function likeCount(a: AdviceState, seed: number, questionId: string, answerId: string): number {
  let n = seed;
  for (const l of a.likes.values()) if (l.questionId === questionId && l.answerId === answerId) n += 1;
  return n;
}

/** Best answers first, then the oldest first: the order both the lists and the detail show. */
function orderedAnswers(q: StoredQuestion): StoredAnswer[] {
  // Sorts a copy, since sort works in place and would reorder the stored answers. If only y is
  // best the difference is 1 and y goes first; a difference of 0 falls through to the times.
  return [...q.answers].sort((x, y) => Number(y.best) - Number(x.best) || x.createdAt - y.createdAt);
}

function replyJson(state: PlatformState, a: AdviceState, answer: StoredAnswer, r: StoredReply) {
  // A reply's target is sought among the replies of the same answer; with no target, or none
  // found, the name stays empty.
  const to = r.toReplyId === "" ? undefined : answer.replies.find((x) => x.id === r.toReplyId);
  return {
    id: r.id,
    ...authorOf(state, a, r.userId),
    createTime: chinaTime(r.createdAt),
    followInfo: r.text,
    addFollowNickName: to ? authorOf(state, a, to.userId).nickName : "",
  };
}

/**
 * recordsInfo carries the id of the reader's own like, which cancleCarAdvicesUp needs to take it
 * back; it is an empty object when there is none.
 */
function answerJson(state: PlatformState, a: AdviceState, userId: string, answer: StoredAnswer) {
  const like = likeOf(a, userId, answer.questionId, answer.id);
  return {
    id: answer.id,
    ...authorOf(state, a, answer.userId),
    createTime: chinaTime(answer.createdAt),
    followInfo: answer.text,
    isBest: answer.best ? "1" : "0",
    upNum: likeCount(a, answer.seedLikes, answer.questionId, answer.id),
    isAnswerUp: like !== undefined,
    isSelfAnswer: answer.userId === userId,
    recordsInfo: like ? { id: like.id } : {},
    addFollowList: answer.replies.map((r) => replyJson(state, a, answer, r)),
  };
}

/**
 * The part shared by list and detail, without the answers themselves. followNum counts answers and
 * leaves out their replies.
 */
function questionJson(state: PlatformState, a: AdviceState, userId: string, q: StoredQuestion) {
  const like = likeOf(a, userId, q.id, "");
  return {
    id: q.id,
    advicesTitle: q.title,
    advicesImages: q.images,
    advicesVideos: q.videos,
    createTime: chinaTime(q.createdAt),
    ...authorOf(state, a, q.userId),
    followNum: q.answers.length,
    upNum: likeCount(a, q.seedLikes, q.id, ""),
    browserNum: q.views,
    recordsInfo: like ? { id: like.id } : {},
  };
}

/**
 * Previews up to three answers, cut after the ordering, so a best answer is shown however late it
 * came. followNum still gives the full number.
 */
function listItemJson(state: PlatformState, a: AdviceState, userId: string, q: StoredQuestion) {
  return {
    ...questionJson(state, a, userId, q),
    carAdvicesFollow: orderedAnswers(q)
      .slice(0, 3)
      .map((x) => ({
        ...authorOf(state, a, x.userId),
        createTime: chinaTime(x.createdAt),
        followInfo: x.text,
        isBest: x.best ? "1" : "0",
      })),
  };
}

/** The page and limit of a list request, or the refusal of a malformed one. */
function paging(ctx: AuthedContext): { page: number; limit: number } | Envelope {
  const page = whole(ctx.body.page);
  const limit = whole(ctx.body.limit);
  // The comparisons are negated so that NaN is refused too: NaN >= 1 is false, whereas a test like
  // page < 1 would let it through.
  if (!(page >= 1) || !(limit >= 1 && limit <= 100)) return fail("500", "分页参数错误");
  return { page, limit };
}

/**
 * Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end is an empty
 * list, not an error.
 */
function pageOf<T>(items: T[], page: number, limit: number): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/**
 * "carAdvicesList": all questions whose title holds `searchValue`, newest first; with any
 * `userId`, the questions of the token's user (never of the id the body names).
 */
export function carAdvicesList(ctx: AuthedContext): Envelope {
  const p = paging(ctx);
  // Just the refusal has a "code" field, which is how the two results of paging are told apart.
  if ("code" in p) return p;
  const a = adviceOf(ctx.state);
  const search = text(ctx.body.searchValue);
  const mine = text(ctx.body.userId) !== "";
  // Both conditions apply together, so a user's own questions can be searched as well. The filter
  // keeps the stored order, and count is taken before the page is cut.
  const all = a.questions.filter(
    (q) => (!mine || q.userId === ctx.user.driverId) && (search === "" || q.title.includes(search)),
  );
  return ok({
    count: all.length,
    list: pageOf(all, p.page, p.limit).map((q) => listItemJson(ctx.state, a, ctx.user.driverId, q)),
  });
}

/** "answerCarAdvicesList": the questions the token's user answered, with the user's own answers. */
export function answerCarAdvicesList(ctx: AuthedContext): Envelope {
  const p = paging(ctx);
  if ("code" in p) return p;
  const a = adviceOf(ctx.state);
  const me = ctx.user.driverId;
  // A question the user answered twice appears once, with both answers in answerFollowInfo. The
  // order follows the questions' age, not the time of the answers.
  const all = a.questions.filter((q) => q.answers.some((x) => x.userId === me));
  return ok({
    count: all.length,
    list: pageOf(all, p.page, p.limit).map((q) => ({
      ...listItemJson(ctx.state, a, me, q),
      answerFollowInfo: q.answers
        .filter((x) => x.userId === me)
        .map((x) => ({ createTime: chinaTime(x.createdAt), followInfo: x.text })),
    })),
  });
}

/**
 * An id that is not a text finds nothing, so callers treat it like a deleted question.
 */
function questionById(a: AdviceState, id: unknown): StoredQuestion | undefined {
  return typeof id === "string" ? a.questions.find((q) => q.id === id) : undefined;
}

/**
 * Reading the detail does not raise the view count; that takes a separate call of
 * recordsBrowserSave.
 */
export function carAdvicesQuestionDetail(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const q = questionById(a, ctx.body.carAdvicesId);
  if (!q) return fail("500", "该问题不存在或已删除");
  return ok({
    ...questionJson(ctx.state, a, ctx.user.driverId, q),
    followInfo: orderedAnswers(q).map((x) => answerJson(ctx.state, a, ctx.user.driverId, x)),
  });
}

export function recordsBrowserSave(ctx: AuthedContext): Envelope {
  const q = questionById(adviceOf(ctx.state), ctx.body.advicesId);
  if (!q) return fail("500", "该问题不存在或已删除");
  // Counts each call, including repeated ones by the same user.
  q.views += 1;
  return ok(null);
}

/** The paths of a question's media, each an upload of the asker's own of the right kind. */
function ownMedia(
  ctx: AuthedContext,
  value: unknown,
  kind: "image/" | "video/",
  max: number,
): string[] | null {
  // One bad entry refuses the whole list, and so does a missing field. An empty list is valid and
  // gives an empty result.
  if (!Array.isArray(value) || value.length > max) return null;
  const out: string[] = [];
  for (const v of value) {
    const stored = typeof v === "string" ? ctx.state.uploads.get(v) : undefined;
    if (!stored || stored.ownerId !== ctx.user.driverId || !stored.contentType.startsWith(kind)) return null;
    out.push(stored.path);
  }
  return out;
}

export function carAdvicesQuestionSave(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const title = text(ctx.body.advicesTitle);
  if (title === "") return fail("500", "请输入您的问题");
  if ([...title].length > TEXT_MAX) return fail("500", "问题最多500个字");
  const images = ownMedia(ctx, ctx.body.advicesImages, "image/", PICTURES_MAX);
  const videos = ownMedia(ctx, ctx.body.advicesVideos, "video/", VIDEOS_MAX);
  // An empty array is truthy, so a question without media passes; just the null of ownMedia is
  // refused.
  if (!images || !videos) return fail("500", "图片或视频无效，请重新上传");
  // Put at the front to keep the newest-first order. The id is made after all checks, so a refused
  // question uses up no number.
  a.questions.unshift({
    id: a.ids.make("Q"),
    userId: ctx.user.driverId,
    title,
    images,
    videos,
    createdAt: ctx.clock.now(),
    views: 0,
    seedLikes: 0,
    answers: [],
  });
  return ok(null, "提交成功");
}

/**
 * "carAdvicesAnswerSave": an answer to the question (`followId` ""), a reply to one of its
 * answers, or (`addFollowId`) a reply to a reply of that answer.
 */
export function carAdvicesAnswerSave(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const q = questionById(a, ctx.body.carAdvicesId);
  if (!q) return fail("500", "该问题不存在或已删除");
  const body = text(ctx.body.followInfo);
  if (body === "") return fail("500", "请输入您的回答");
  if ([...body].length > TEXT_MAX) return fail("500", "回答最多500个字");
  const followId = text(ctx.body.followId);
  const addFollowId = text(ctx.body.addFollowId);
  const now = ctx.clock.now();
  if (followId === "") {
    // A reply's id means nothing without the answer that holds it, so this pair is refused.
    if (addFollowId !== "") return fail("500", "回复的对象不存在");
    q.answers.push({
      id: a.ids.make("A"),
      questionId: q.id,
      userId: ctx.user.driverId,
      text: body,
      createdAt: now,
      best: false,
      seedLikes: 0,
      replies: [],
    });
    return ok(null);
  }
  const answer = q.answers.find((x) => x.id === followId);
  if (!answer) return fail("500", "该回答已删除");
  // The target must belong to this very answer, because replyJson looks for it there. Replies stay
  // one flat list, linked by toReplyId.
  if (addFollowId !== "" && !answer.replies.some((r) => r.id === addFollowId))
    return fail("500", "回复的对象不存在");
  answer.replies.push({
    id: a.ids.make("R"),
    userId: ctx.user.driverId,
    text: body,
    createdAt: now,
    toReplyId: addFollowId,
  });
  return ok(null);
}

/** The ids of a delete: a list of one or more texts. */
function idList(value: unknown): string[] | null {
  return Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === "string" && v !== "")
    ? (value as string[])
    : null;
}

export function deleteCarAdviceAnswer(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const ids = idList(ctx.body.id);
  if (!ids) return fail("500", "参数错误");
  // Keeps the question beside each answer, since the removal has to change the question's list.
  // Everything is looked up and checked before anything is removed, so a delete works for all ids
  // or for none.
  const found = ids.map((id) => {
    for (const q of a.questions) {
      const answer = q.answers.find((x) => x.id === id);
      if (answer) return { q, answer };
    }
    return undefined;
  });
  if (found.some((f) => !f)) return fail("500", "该回答已删除");
  if (found.some((f) => f?.answer.userId !== ctx.user.driverId)) return fail("500", "只能删除自己的回答");
  // Compares objects, so an id sent twice does no harm: the second pass finds nothing left to
  // remove.
  for (const f of found) if (f) f.q.answers = f.q.answers.filter((x) => x !== f.answer);
  // Drops everyone's likes of the deleted answers. Likes of a question have answerId "", which
  // idList does not let through, so they stay.
  for (const [key, l] of a.likes) if (ids.includes(l.answerId)) a.likes.delete(key);
  return ok(null, "删除成功");
}

export function deleteCarAdviceQuestion(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const ids = idList(ctx.body.id);
  if (!ids) return fail("500", "参数错误");
  const found = ids.map((id) => questionById(a, id));
  if (found.some((q) => !q)) return fail("500", "该问题不存在或已删除");
  if (found.some((q) => q?.userId !== ctx.user.driverId)) return fail("500", "只能删除自己的提问");
  a.questions = a.questions.filter((q) => !ids.includes(q.id));
  // Likes of answers carry their question's id too, so this one test clears the likes of the
  // question and of all its answers.
  for (const [key, l] of a.likes) if (ids.includes(l.questionId)) a.likes.delete(key);
  return ok(null, "删除成功");
}

/** "recordsSave": the user's like of a question or of one of its answers; a second like is the first. */
export function recordsSave(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const q = questionById(a, ctx.body.advicesId);
  if (!q) return fail("500", "该问题不存在或已删除");
  const source = ctx.body.recordsSource;
  const followId = text(ctx.body.followId);
  let answerId = "";
  if (source === "answer") {
    if (!q.answers.some((x) => x.id === followId)) return fail("500", "该回答已删除");
    // A like of a question must come with an empty followId; a mixed request is refused rather
    // than guessed at.
    answerId = followId;
  } else if (source !== "question" || followId !== "") return fail("500", "参数错误");
  // An existing like is reused with its id, and a new id is made just when there is none, so
  // liking twice leaves one record and one count.
  const like = likeOf(a, ctx.user.driverId, q.id, answerId) ?? {
    id: a.ids.make("L"),
    userId: ctx.user.driverId,
    questionId: q.id,
    answerId,
  };
  a.likes.set(like.id, like);
  return ok({ recordsInfo: { id: like.id } });
}

/** "cancleCarAdvicesUp": takes back one of the user's own likes, by its record's id. */
export function cancleCarAdvicesUp(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const like = a.likes.get(text(ctx.body.id));
  // An unknown id and another user's like get the same refusal.
  if (!like || like.userId !== ctx.user.driverId) return fail("500", "点赞记录不存在");
  a.likes.delete(like.id);
  return ok(null);
}

/** "getAddFollowInfo": one answer with all its replies; an empty list when it is gone. */
export function getAddFollowInfo(ctx: AuthedContext): Envelope {
  const a = adviceOf(ctx.state);
  const q = questionById(a, ctx.body.carAdvicesId);
  // The answer is sought just within the named question, so an id belonging to another question
  // gives the empty list.
  const answer = q?.answers.find((x) => x.id === ctx.body.followId);
  return ok({ followInfo: answer ? [answerJson(ctx.state, a, ctx.user.driverId, answer)] : [] });
}

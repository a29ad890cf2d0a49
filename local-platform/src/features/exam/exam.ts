import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { type Bank, bankOf, bankQuestions, CHAPTERS } from "./bank/banks";
import type { BankQuestion } from "./bank/model";
import {
  dayOf,
  examUsers,
  flagsOf,
  mockPapers,
  notePaperAnswer,
  practiceKey,
  practiceOf,
  studyDayOf,
  studyDays,
} from "./examState";

/**
 * The question banks of the theory test: indexes, question details, answers (judged here, not
 * taken from the app's word), mistakes, marks and favourites, each user's state kept per licence,
 * subject and bank. Admin switch "exam.shape": "loose" sends ids as numbers and flags as 1/true, as
 * some older platform versions did (the app must read both).
 */

export function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

export interface BankContext {
  bank: Bank;
  licence: string;
  subject: string;
  selected: boolean;
  userId: string;
}

export function bankContext(ctx: AuthedContext): BankContext | undefined {
  const licence = text(ctx.body.driverLicenseValue);
  const subject = text(ctx.body.subjectValue);
  const bank = bankOf(licence, subject);
  if (!bank) return undefined;
  return { bank, licence, subject, selected: text(ctx.body.isVip) === "1", userId: ctx.user.driverId };
}

export const NO_BANK = () => fail("500", "题库不存在，请重新选择题库");

export function records(ctx: AuthedContext, b: BankContext) {
  const users = ctx.state.store(examUsers);
  return {
    practice: practiceOf(users, practiceKey(b.userId, b.licence, b.subject, b.selected)),
    flags: flagsOf(users, b.userId, b.licence, b.subject),
  };
}

function getQuestionIndex(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const { practice } = records(ctx, b);
  const type = text(ctx.body.type);
  const skill = text(ctx.body.skill);
  const categoryId = text(ctx.body.categoryId);
  const list = bankQuestions(b.bank, b.selected).filter((q) => {
    if (skill !== "" && q.skill !== skill) return false;
    if (categoryId !== "" && q.categoryId !== categoryId) return false;
    const done = practice.answers.has(q.questionId);
    if (type === "1") return !done;
    if (type === "2") return done;
    return true;
  });
  const questionIndexList = list.map((q) => ({
    questionId: q.questionId,
    rightOrNot: practice.answers.get(q.questionId)?.rightOrNot ?? "",
  }));
  return ok({
    questionIndexAllCount: questionIndexList.length,
    questionIndexList,
    doQuestionCount: practice.answers.size,
    errorQuestionCount: practice.mistakes.size,
  });
}

export function questionJson(
  q: BankQuestion,
  chosen: string[] | undefined,
  marked: boolean,
  collected: boolean,
  loose: boolean,
) {
  const json: Record<string, unknown> = {
    questionId: loose ? Number(q.questionId) : q.questionId,
    questionType: q.questionType,
    question: q.question,
    chapter: q.chapter,
    answers: q.options.map((o, i) => {
      const picked = chosen ? chosen.includes(o.text) : q.preChosen.includes(i);
      return {
        AnswerId: o.AnswerId,
        text: o.text,
        isRight: loose ? (o.isRight ? 1 : 0) : o.isRight,
        historyClick: loose ? (picked ? "1" : "0") : picked,
      };
    }),
    explain: q.explain,
    image: q.image,
    isCollect: loose ? collected : collected ? "1" : "0",
    isNewRegulation: q.isNewRegulation,
    skill: q.skill,
    skillKeywordList: q.skillKeywordList,
    questionKeywordList: q.questionKeywordList,
    questionMp3: q.questionMp3,
    skillMp3: q.skillMp3,
    explainMp3: q.explainMp3,
  };
  // Older records leave the video and the mark out when there is none.
  if (q.video !== "") json.video = q.video;
  if (marked) json.isMarked = loose ? 1 : "1";
  return json;
}

function getQuestionList(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const { practice, flags } = records(ctx, b);
  const ids = Array.isArray(ctx.body.questionIndexList) ? ctx.body.questionIndexList.map(text) : [];
  const loose = ctx.state.switch<string>("exam.shape", "strict") === "loose";
  // The platform answers in its own order (newest first), leaving out ids it does not know.
  const found = [...new Set(ids)]
    .map((id) => b.bank.byId.get(id))
    .filter((q): q is BankQuestion => q !== undefined)
    .sort((x, y) => y.questionId.localeCompare(x.questionId));
  return ok(
    found.map((q) =>
      questionJson(
        q,
        practice.answers.get(q.questionId)?.chosen,
        flags.marked.has(q.questionId),
        flags.collects.has(q.questionId),
        loose,
      ),
    ),
  );
}

function answerQuestions(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const q = b.bank.byId.get(text(ctx.body.questionId));
  if (!q) return fail("500", "题目不存在");
  const chosen = Array.isArray(ctx.body.answerTextList) ? ctx.body.answerTextList.map(text) : [];
  const rightTexts = q.options.filter((o) => o.isRight).map((o) => o.text);
  const right =
    q.questionType !== "FILL" &&
    chosen.length === new Set(chosen).size &&
    chosen.length === rightTexts.length &&
    rightTexts.every((t) => chosen.includes(t));
  const { practice } = records(ctx, b);
  const now = ctx.clock.now();
  practice.answers.set(q.questionId, { rightOrNot: right ? "1" : "0", chosen, at: now });
  notePaperAnswer(ctx.state.store(mockPapers), b.userId, b.licence, b.subject, q.questionId, right);
  const day = studyDayOf(ctx.state.store(studyDays), b.userId, dayOf(now));
  day.answers += 1;
  day.run = right ? day.run + 1 : 0;
  day.bestRun = Math.max(day.bestRun, day.run);
  if (!right) {
    practice.mistakes.delete(q.questionId);
    practice.mistakes.set(q.questionId, now);
  }
  const today = dayOf(now);
  const todayErrorCount = [...practice.mistakes.values()].filter((t) => dayOf(t) === today).length;
  return ok({ rightOrNot: right ? "1" : "0", doQuestionCount: practice.answers.size, todayErrorCount });
}

function getSkillCount(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const counts = new Map<string, number>();
  for (const q of b.bank.questions) if (q.skill !== "") counts.set(q.skill, (counts.get(q.skill) ?? 0) + 1);
  return ok([...counts].map(([skill, count]) => ({ skill, count })));
}

function deleteWrongQuestion(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  records(ctx, b).practice.mistakes.delete(text(ctx.body.questionId));
  return ok(null);
}

function setFlag(kind: "marked" | "collects", on: boolean) {
  return (ctx: AuthedContext) => {
    const id = text(ctx.body.questionId);
    if (kind === "collects" && !on) {
      // deleteCollect carries only the id: the favourite leaves every bank of the user.
      for (const [key, f] of ctx.state.store(examUsers).flags)
        if (key.startsWith(`${ctx.user.driverId}|`)) f.collects.delete(id);
      return ok(null);
    }
    const b = bankContext(ctx);
    if (!b) return NO_BANK();
    if (!b.bank.byId.has(id)) return fail("500", "题目不存在");
    const { flags } = records(ctx, b);
    if (kind === "marked") {
      if (on) flags.marked.add(id);
      else flags.marked.delete(id);
    } else flags.collects.set(id, ctx.clock.now());
    return ok(null);
  };
}

/** Favourites ("1") or mistakes ("0", "2" from the exam home), with today's and by chapter. */
function getOtherQuestionIndex(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const { practice, flags } = records(ctx, b);
  const type = text(ctx.body.type);
  const source = type === "1" ? flags.collects : practice.mistakes;
  const today = dayOf(ctx.clock.now());
  const entry = (id: string) => ({ questionId: id, rightOrNot: practice.answers.get(id)?.rightOrNot ?? "" });
  const ids = [...source.keys()].filter((id) => b.bank.byId.has(id));
  const byChapter: Record<string, ReturnType<typeof entry>[]> = {};
  for (const id of ids) {
    const chapter = b.bank.byId.get(id)?.chapter ?? "";
    byChapter[chapter] ??= [];
    byChapter[chapter].push(entry(id));
  }
  // The chapters in the bank's order, whatever order the questions were collected or missed in.
  const order = CHAPTERS[b.subject] ?? [];
  const rank = (name: string) => (order.includes(name) ? order.indexOf(name) : order.length);
  const subList = Object.fromEntries(Object.entries(byChapter).sort(([x], [y]) => rank(x) - rank(y)));
  const todayIds = ids.filter((id) => dayOf(source.get(id) ?? 0) === today);
  return ok({
    count: ids.length,
    todayCount: todayIds.length,
    questionIndexList: ids.map(entry),
    todayQuestionIndexList: todayIds.map(entry),
    subList,
  });
}

const EXAM = "/car/api/v1/drivingExam";

export const examArea = defineArea("exam", [
  post.authed(`${EXAM}/getQuestionIndex`, getQuestionIndex),
  post.authed(`${EXAM}/getQuestionList`, getQuestionList),
  post.authed(`${EXAM}/answerQuestions`, answerQuestions),
  post.authed(`${EXAM}/getSkillCount`, getSkillCount),
  post.authed(`${EXAM}/deleteWrongQuestion`, deleteWrongQuestion),
  post.authed(`${EXAM}/marked`, setFlag("marked", true)),
  post.authed(`${EXAM}/deleteMarked`, setFlag("marked", false)),
  post.authed(`${EXAM}/collect`, setFlag("collects", true)),
  post.authed(`${EXAM}/deleteCollect`, setFlag("collects", false)),
  post.authed(`${EXAM}/getOtherQuestionIndex`, getOtherQuestionIndex),
]);

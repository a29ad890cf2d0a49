import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post, type Route } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import { bankOf } from "./bank/banks";
import type { BankQuestion } from "./bank/model";
import { seeded, shuffled } from "./bank/model";
import { bankContext, NO_BANK, questionJson, text } from "./exam";
import { dayOf, type MockPaper, mockPapers } from "./examState";

/**
 * Mock exams: papers (`getExamPaperV1` by type, `getSprintQuestionExamPaper` by sprint type), the
 * hand-in that stores a grade, the mock index over the learner's grades and the paged grades.
 *
 * A paper has 50 questions when the licence or the subject is "4" (2 points each), else 100, of
 * all three kinds, pictures among them. The time used is counted by the platform from the paper's
 * issue to its hand-in (at most 2700 s), never taken from the app; the score is counted from the
 * answers the platform judged (`answerQuestions`) on the paper's questions while it was open, not
 * from the hand-in's list. Handing a paper in again answers with the first result (a reply lost
 * on the way does not lose the grade nor make a second one).
 *
 * Switch "mockExam.paper": "empty" puts no paper together (`questionIndexAllCount` 0).
 * Admin "/__admin/mockExam/grades" {driverId, licence, subject, count} adds sample grades.
 */

const EXAM_SECONDS = 2700;
const LICENCE_NAMES: Record<string, string> = {
  "1": "小车C1/C2",
  "2": "客车A1/A3/B1",
  "3": "货车A2/B2",
  "4": "摩托车D/E/F",
};
const SUBJECT_NAMES: Record<string, string> = { "1": "科目一", "4": "科目四", "6": "满分学习" };

interface Grade {
  score: number;
  seconds: number;
  at: number;
}

interface MockState {
  /** userId|licence|subject → grades, oldest first. */
  grades: Map<string, Grade[]>;
}

interface GradeSeed {
  driverId: string;
  licence: string;
  subject: string;
  count: number;
}

const mockExams = defineStore<MockState>("exam.mockExams", (state) => {
  const s: MockState = { grades: new Map() };
  const now = state.clock.now();
  for (const seed of loadFixture<GradeSeed[]>("exam/mockGrades.json")) {
    s.grades.set(gradeKey(seed.driverId, seed.licence, seed.subject), sampleGrades(seed.count, now));
  }
  return s;
});

function gradeKey(userId: string, licence: string, subject: string): string {
  return `${userId}|${licence}|${subject}`;
}

/** The scores of a learner's handed-in mock exams of a licence and subject, oldest first. */
export function mockScoresOf(
  state: PlatformState,
  userId: string,
  licence: string,
  subject: string,
): number[] {
  return (state.store(mockExams).grades.get(gradeKey(userId, licence, subject)) ?? []).map((g) => g.score);
}

/** Sample grades, one a day back from `now`, scores spread around the pass mark. */
function sampleGrades(count: number, now: number): Grade[] {
  const random = seeded(count * 7 + 3);
  return Array.from({ length: count }, (_, i) => ({
    score: 70 + Math.floor(random() * 31),
    seconds: 600 + Math.floor(random() * 2100),
    at: now - (count - i) * 24 * 3600_000,
  }));
}

export function paperSize(licence: string, subject: string): number {
  return licence === "4" || subject === "4" ? 50 : 100;
}

/** How many of each kind: judgements, single and multiple choices. */
function paperMix(size: number): Record<BankQuestion["questionType"], number> {
  return size === 50
    ? { JUDGE: 20, SINGLE_CHOICE: 20, MULTIPLE_CHOICE: 10, FILL: 0 }
    : { JUDGE: 40, SINGLE_CHOICE: 50, MULTIPLE_CHOICE: 10, FILL: 0 };
}

/** A paper of the bank's questions by the mix, pictures first within each kind, then shuffled. */
function drawQuestions(questions: BankQuestion[], size: number, random: () => number): BankQuestion[] {
  const mix = paperMix(size);
  const picked: BankQuestion[] = [];
  for (const kind of ["JUDGE", "SINGLE_CHOICE", "MULTIPLE_CHOICE"] as const) {
    const pool = shuffled(
      questions.filter((q) => q.questionType === kind),
      random,
    );
    // About one question in five with a picture, as the real papers have.
    const pictures = pool.filter((q) => q.image !== "").slice(0, Math.ceil(mix[kind] / 5));
    const rest = pool.filter((q) => !pictures.includes(q));
    picked.push(...shuffled([...pictures, ...rest.slice(0, mix[kind] - pictures.length)], random));
  }
  // A bank short of one kind fills up with the others.
  if (picked.length < size) {
    const more = shuffled(
      questions.filter((q) => q.questionType !== "FILL" && !picked.includes(q)),
      random,
    );
    picked.push(...more.slice(0, size - picked.length));
  }
  return picked.slice(0, size);
}

function hashOf(value: string): number {
  let h = 2166136261;
  for (const ch of value) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

function issuePaper(ctx: AuthedContext, seed: number) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  if (ctx.state.switch<string>("mockExam.paper", "full") === "empty") {
    return ok({ questionIndexAllCount: 0, questionBankId: "", questions: [] });
  }
  const papers = ctx.state.store(mockPapers);
  const id = `MP${String(papers.next++).padStart(6, "0")}`;
  const chosen = drawQuestions(b.bank.questions, paperSize(b.licence, b.subject), seeded(seed));
  const paper: MockPaper = {
    id,
    userId: ctx.user.driverId,
    licence: b.licence,
    subject: b.subject,
    questionIds: chosen.map((q) => q.questionId),
    issuedAt: ctx.clock.now(),
    verdicts: new Map(),
  };
  papers.byId.set(id, paper);
  const open = papers.open.get(paper.userId) ?? new Set();
  papers.open.set(paper.userId, open.add(paper));
  return ok({
    questionIndexAllCount: chosen.length,
    questionBankId: id,
    questions: chosen.map((q) => questionJson(q, [], false, false, false)),
  });
}

function getExamPaperV1(ctx: AuthedContext) {
  const type = text(ctx.body.type);
  if (!["0", "1", "2"].includes(type)) return fail("500", "试卷类型不正确");
  // Each paper is drawn afresh; the platform's own sequence keeps the draws reproducible.
  return issuePaper(ctx, ctx.state.store(mockPapers).next * 101 + Number(type));
}

function getSprintQuestionExamPaper(ctx: AuthedContext) {
  const sprintType = text(ctx.body.sprintType);
  if (sprintType === "") return fail("500", "冲刺卷类型不能为空");
  // A sprint paper is the same paper each time it is asked for.
  return issuePaper(ctx, hashOf(sprintType));
}

/** "2026-12-26 09:05:03" in the platform's region (UTC+8). */
function timeText(ms: number): string {
  return `${dayOf(ms)} ${new Date(ms + 8 * 3600_000).toISOString().slice(11, 19)}`;
}

function handInExam(ctx: AuthedContext) {
  const papers = ctx.state.store(mockPapers);
  const paper = papers.byId.get(text(ctx.body.examId));
  // Another user's paper is no paper of this user's.
  if (!paper || paper.userId !== ctx.user.driverId) return fail("500", "试卷不存在");
  if (paper.result) return ok(paper.result);
  const param = ctx.body.examAnswerParam;
  const list =
    typeof param === "object" &&
    param !== null &&
    Array.isArray((param as { examAnswerList?: unknown }).examAnswerList)
      ? ((param as { examAnswerList: unknown[] }).examAnswerList as unknown[])
      : undefined;
  if (!list) return fail("500", "答题记录不能为空");
  // The hand-in's own list says what the app counted; the score is what the platform judged of
  // the answers given on this paper, so a list that calls every question right proves nothing.
  const right = [...paper.verdicts.values()].filter(Boolean).length;
  const score = right * (paper.questionIds.length > 50 ? 1 : 2);
  const now = ctx.clock.now();
  const seconds = Math.min(EXAM_SECONDS, Math.max(0, Math.round((now - paper.issuedAt) / 1000)));
  const grades = ctx.state.store(mockExams).grades;
  const key = gradeKey(paper.userId, paper.licence, paper.subject);
  const list2 = grades.get(key) ?? [];
  list2.push({ score, seconds, at: now });
  grades.set(key, list2);
  paper.result = {
    score: String(score),
    examType: `${SUBJECT_NAMES[paper.subject] ?? ""} ${LICENCE_NAMES[paper.licence] ?? ""}`.trim(),
    time: timeText(now),
    seconds,
    examId: paper.id,
  };
  papers.open.get(paper.userId)?.delete(paper);
  return ok(paper.result);
}

function gradesOf(ctx: AuthedContext): Grade[] | undefined {
  const licence = text(ctx.body.driverLicenseValue);
  const subject = text(ctx.body.subjectValue);
  if (!bankOf(licence, subject)) return undefined;
  return ctx.state.store(mockExams).grades.get(gradeKey(ctx.user.driverId, licence, subject)) ?? [];
}

/** The mock index: exams sat, exams passed and the average of the last three (a whole number). */
function getExamIndex(ctx: AuthedContext) {
  const grades = gradesOf(ctx);
  if (!grades) return NO_BANK();
  const last = grades.slice(-3);
  const average = last.length === 0 ? 0 : last.reduce((sum, g) => sum + g.score, 0) / last.length;
  return ok({
    examCount: grades.length,
    qualifiedCount: grades.filter((g) => g.score >= 90).length,
    aveScore: Math.round(average),
  });
}

/** One page of grades, newest first; `limit` and `page` as numbers (texts are read too). */
function getMyGrades(ctx: AuthedContext) {
  const grades = gradesOf(ctx);
  if (!grades) return NO_BANK();
  const limit = Math.trunc(Number(ctx.body.limit));
  const page = Math.trunc(Number(ctx.body.page));
  if (!(limit > 0 && limit <= 500) || !(page >= 1)) return fail("500", "分页参数不正确");
  const newestFirst = [...grades].reverse();
  return ok({
    maxScore: grades.reduce((max, g) => Math.max(max, g.score), 0),
    count: grades.length,
    list: newestFirst.slice((page - 1) * limit, page * limit).map((g) => ({
      score: String(g.score),
      time: String(g.seconds),
      createTime: timeText(g.at),
    })),
  });
}

const EXAM = "/car/api/v1/drivingExam";

export const mockExamArea = defineArea("exam.mock", [
  post.authed(`${EXAM}/getExamPaperV1`, getExamPaperV1),
  post.authed(`${EXAM}/getSprintQuestionExamPaper`, getSprintQuestionExamPaper),
  post.authed(`${EXAM}/handInExam`, handInExam),
  post.authed(`${EXAM}/getExamIndex`, getExamIndex),
  post.authed(`${EXAM}/getMyGrades`, getMyGrades),
]);

export function mockExamAdminRoutes(): Route[] {
  return [
    post("/__admin/mockExam/grades", (ctx) => {
      const driverId = text(ctx.body.driverId);
      const licence = text(ctx.body.licence);
      const subject = text(ctx.body.subject);
      const count = Number(ctx.body.count ?? 0);
      if (driverId === "" || !bankOf(licence, subject) || !Number.isInteger(count) || count < 0) {
        return fail("400", "bad grades request");
      }
      const grades = ctx.state.store(mockExams).grades;
      const key = gradeKey(driverId, licence, subject);
      grades.set(key, [...sampleGrades(count, ctx.clock.now()), ...(grades.get(key) ?? [])]);
      return ok({ count: grades.get(key)?.length ?? 0 });
    }),
  ];
}

import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { defineStore } from "../../state/state";
import type { Bank } from "./bank/banks";
import { bankOf } from "./bank/banks";
import { type BankQuestion, seeded, shuffled } from "./bank/model";
import { NO_BANK, text } from "./exam";

/**
 * The sprint papers (模拟冲刺) of a bank:
 *
 * - POST ".../getMockExamSprintListV1" {driverLicenseValue, subjectValue}: two lists of papers,
 *   `secret` (考前密卷) and `local` (地方题), each paper {titleImage (a storage path), subTitle,
 *   sprintType}. The local papers carry the sprint types the subject home lists.
 * - POST ".../getSprintQuestionExamPaper" {driverLicenseValue, subjectValue, sprintType}: a fresh
 *   paper of that sprint type: {questionIndexAllCount, questionBankId, questions}; an unknown sprint
 *   type gets the count 0 (no paper).
 *
 * Switches: "examSprint.lists": "both" (default), "secretOnly", "none"; "examSprint.paper":
 * "full" (default), "empty" (count 0), "short" (a paper of 51 questions).
 */

export interface SprintPaper {
  titleImage: string;
  subTitle: string;
  sprintType: string;
}

const LICENCE_CODES: Record<string, string> = { "1": "C", "2": "B", "3": "H", "4": "M" };

const SECRET: { title: string; sub: string }[] = [
  { title: "exam/sprint/secret-1.svg", sub: "考前冲刺必做，精选高频错题" },
  { title: "exam/sprint/secret-2.svg", sub: "押题密卷，覆盖最新考点" },
];

const LOCAL: Record<string, { title: string; sub: string }[]> = {
  "1": [
    { title: "exam/sprint/local-1.svg", sub: "秦皇岛考场高频易错题" },
    { title: "exam/sprint/local-2.svg", sub: "新规必考题，一卷掌握" },
    { title: "exam/sprint/local-3.svg", sub: "海港区考场考前押题" },
  ],
  "4": [
    { title: "exam/sprint/local-1.svg", sub: "案例分析专项冲刺" },
    { title: "exam/sprint/local-3.svg", sub: "海港区考场考前押题" },
  ],
  "6": [{ title: "exam/sprint/local-2.svg", sub: "满分学习冲刺一卷通" }],
};

/** Sprint types of the local papers: the same as the subject home's ("C1-01", ...). */
function localType(licence: string, subject: string, i: number): string {
  return `${LICENCE_CODES[licence] ?? "X"}${subject}-${String(i + 1).padStart(2, "0")}`;
}

function secretType(licence: string, subject: string, i: number): string {
  return `${LICENCE_CODES[licence] ?? "X"}${subject}-S${String(i + 1).padStart(2, "0")}`;
}

export function sprintPapers(
  licence: string,
  subject: string,
): { local: SprintPaper[]; secret: SprintPaper[] } {
  return {
    secret: SECRET.map((p, i) => ({
      titleImage: p.title,
      subTitle: p.sub,
      sprintType: secretType(licence, subject, i),
    })),
    local: (LOCAL[subject] ?? []).map((p, i) => ({
      titleImage: p.title,
      subTitle: p.sub,
      sprintType: localType(licence, subject, i),
    })),
  };
}

/** Papers of the motorcycle licence and of subject four have 50 questions, the others 100. */
export function paperSize(licence: string, subject: string): number {
  return licence === "4" || subject === "4" ? 50 : 100;
}

const EXAM_TYPES = new Set(["SINGLE_CHOICE", "JUDGE", "MULTIPLE_CHOICE"]);

/** A paper's questions: chosen from the bank by the seed, without fill-in questions, nothing chosen. */
export function paperQuestions(bank: Bank, seed: string, size: number): BankQuestion[] {
  let hash = 7;
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const pool = bank.questions.filter((q) => EXAM_TYPES.has(q.questionType));
  return shuffled(pool, seeded(hash)).slice(0, size);
}

export function paperQuestionJson(q: BankQuestion) {
  return {
    questionId: q.questionId,
    questionType: q.questionType,
    question: q.question,
    chapter: q.chapter,
    answers: q.options.map((o) => ({
      AnswerId: o.AnswerId,
      text: o.text,
      isRight: o.isRight,
      historyClick: false,
    })),
    explain: q.explain,
    image: q.image,
    isCollect: "0",
    isNewRegulation: q.isNewRegulation,
    skill: q.skill,
    skillKeywordList: q.skillKeywordList,
    questionKeywordList: q.questionKeywordList,
    questionMp3: q.questionMp3,
    skillMp3: q.skillMp3,
    explainMp3: q.explainMp3,
  };
}

/** The sprint papers handed out, by id, so a hand-in can be told from a made-up one. */
export const sprintIssued = defineStore<{ next: number; papers: Map<string, string[]> }>(
  "exam.sprintPapers",
  () => ({ next: 1, papers: new Map() }),
);

function sprintList(ctx: AuthedContext) {
  const licence = text(ctx.body.driverLicenseValue);
  const subject = text(ctx.body.subjectValue);
  if (!bankOf(licence, subject)) return NO_BANK();
  const mode = ctx.state.switch<string>("examSprint.lists", "both");
  const lists = sprintPapers(licence, subject);
  if (mode === "none") return ok({ local: [], secret: [] });
  if (mode === "secretOnly") return ok({ local: [], secret: lists.secret });
  return ok(lists);
}

function sprintPaper(ctx: AuthedContext) {
  const licence = text(ctx.body.driverLicenseValue);
  const subject = text(ctx.body.subjectValue);
  const sprintType = text(ctx.body.sprintType);
  const bank = bankOf(licence, subject);
  if (!bank) return NO_BANK();
  if (sprintType === "") return fail("500", "冲刺卷类型不能为空");
  const lists = sprintPapers(licence, subject);
  const known = [...lists.secret, ...lists.local].some((p) => p.sprintType === sprintType);
  const mode = ctx.state.switch<string>("examSprint.paper", "full");
  if (!known || mode === "empty") return ok({ questionIndexAllCount: 0, questionBankId: "", questions: [] });
  const size = mode === "short" ? 51 : paperSize(licence, subject);
  const store = ctx.state.store(sprintIssued);
  const id = `SP${String(store.next).padStart(6, "0")}`;
  const questions = paperQuestions(bank, `${sprintType}|${store.next}`, size);
  store.next += 1;
  store.papers.set(
    id,
    questions.map((q) => q.questionId),
  );
  return ok({
    questionIndexAllCount: questions.length,
    questionBankId: id,
    questions: questions.map(paperQuestionJson),
  });
}

const EXAM = "/car/api/v1/drivingExam";

export const sprintArea = defineArea("exam.sprint", [
  post.authed(`${EXAM}/getMockExamSprintListV1`, sprintList),
  post.authed(`${EXAM}/getSprintQuestionExamPaper`, sprintPaper),
]);

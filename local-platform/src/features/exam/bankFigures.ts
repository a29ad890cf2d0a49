import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { bankQuestions } from "./bank/banks";
import { type BankContext, bankContext, NO_BANK, records, text } from "./exam";
import { dayOf, practiceKey } from "./examState";
import { recentMockAverage } from "./mockScores";
import { pointIndex } from "./pointIndex";

/**
 * The figures around the banks: a bank's counts (`index`, whole or selected bank), the predicted
 * pass rate (`examAnalyzeCount`, in percent, with its five parts scored 0 to 5), the learner's exam day with the days left (`getExamDate`,
 * `saveExamDate`, counted from the platform's clock in its region's calendar) and the latest
 * announced bank update (`getLessonUpdateInfo`).
 *
 * Switches: "exam.shape" "loose" sends the counts as numbers (older platform versions did);
 * "exam.bankUpdate": "none" announces nothing, "next" a newer update than the fixture's.
 */

export function bankFigures(ctx: AuthedContext, b: BankContext) {
  const { practice } = records(ctx, b);
  const bank = bankQuestions(b.bank, b.selected);
  const ids = new Set(bank.map((q) => q.questionId));
  const answers = [...practice.answers].filter(([id]) => ids.has(id));
  const done = answers.length;
  const wrongAnswers = answers.filter(([, a]) => a.rightOrNot === "0").length;
  const mistakes = [...practice.mistakes.keys()].filter((id) => ids.has(id)).length;
  return {
    all: bank.length,
    done,
    right: done - wrongAnswers,
    mistakes,
    wrongRate: done === 0 ? 0 : Math.round((wrongAnswers / done) * 100),
  };
}

function index(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const f = bankFigures(ctx, b);
  const loose = ctx.state.switch<string>("exam.shape", "strict") === "loose";
  const n = (v: number) => (loose ? v : String(v));
  return ok({
    questionAllCount: n(f.all),
    doQuestionCount: n(f.done),
    wrongQuestionCount: n(f.mistakes),
    wrongQuestionRate: n(f.wrongRate),
  });
}

/**
 * The predicted pass rate: how right the learner answers, weighed by how much of the bank they have
 * seen. Its five parts follow the analysis radar's axes: bank progress, knowledge points mastered,
 * answers right (the inverse of the wrong-answer rate), the mock exams' recent average and the
 * mistakes cleared.
 */
function examAnalyzeCount(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const whole = bankFigures(ctx, { ...b, selected: false });
  const pct = (x: number) => Math.max(0, Math.min(100, Math.round(x * 100)));
  const accuracy = whole.done === 0 ? 0 : whole.right / whole.done;
  const coverage = whole.all === 0 ? 0 : whole.done / whole.all;
  const cleared = whole.done === 0 ? 0 : 1 - whole.mistakes / Math.max(1, whole.done);
  const points = pointIndex(ctx.state, ctx.user.driverId, b.licence, b.subject);
  const pointCount = points.notCount + points.goodCount + points.excellentCount;
  const mastered = pointCount === 0 ? 0 : points.excellentCount / pointCount;
  const mock = recentMockAverage(ctx, b.licence, b.subject) / 100;
  // The parts are scores of 0 to 5 (the radar draws a score of 5 on its outer ring).
  const part = (x: number) => String(Math.round(pct(x) / 2) / 10);
  return ok({
    scoreAll: String(pct(accuracy * Math.min(1, 0.6 + coverage))),
    score0: part(coverage),
    score1: part(mastered),
    score2: part(accuracy),
    score3: part(mock),
    score4: part(cleared),
  });
}

// ---- the exam day ----

const examDates = defineStore<Map<string, string>>("exam.examDates", () => new Map());

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 3600_000;

/** Whole days from `from` to `to`, both "yyyy-MM-dd" calendar days. */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

function isCalendarDay(value: string): boolean {
  const m = DAY.exec(value);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === value;
}

function dateKey(ctx: AuthedContext, licence: string, subject: string): string {
  return practiceKey(ctx.user.driverId, licence, subject, false);
}

function examDateRecord(ctx: AuthedContext, examDate: string | undefined) {
  if (examDate === undefined) return { examDate: "", overDate: "?" };
  const left = daysBetween(dayOf(ctx.clock.now()), examDate);
  return { examDate, overDate: String(Math.max(0, left)) };
}

function getExamDate(ctx: AuthedContext) {
  const licence = text(ctx.body.driverLicenseValue);
  const subject = text(ctx.body.subjectValue);
  if (licence === "" || subject === "") return fail("500", "参数错误");
  return ok(examDateRecord(ctx, ctx.state.store(examDates).get(dateKey(ctx, licence, subject))));
}

function saveExamDate(ctx: AuthedContext) {
  const licence = text(ctx.body.driverLicenseValue);
  const subject = text(ctx.body.subjectValue);
  const examDate = text(ctx.body.examDate);
  if (licence === "" || subject === "") return fail("500", "参数错误");
  if (!isCalendarDay(examDate)) return fail("500", "考试日期格式不正确");
  if (daysBetween(dayOf(ctx.clock.now()), examDate) < 0) return fail("500", "考试日期不能早于今天");
  ctx.state.store(examDates).set(dateKey(ctx, licence, subject), examDate);
  return ok(examDateRecord(ctx, examDate));
}

// ---- the bank-update announcement ----

interface BankUpdate {
  id: string;
  updateDate: string;
  updateDesc: string;
}

const bankUpdates = defineStore<Record<string, BankUpdate>>("exam.bankUpdates", () =>
  loadFixture<Record<string, BankUpdate>>("exam/bankUpdates.json"),
);

function getLessonUpdateInfo(ctx: AuthedContext) {
  const licence = text(ctx.body.drivingLicenseType);
  const update = Object.hasOwn(ctx.state.store(bankUpdates), licence)
    ? ctx.state.store(bankUpdates)[licence]
    : undefined;
  const mode = ctx.state.switch<string>("exam.bankUpdate", "fixture");
  if (!update || mode === "none") return ok(null);
  if (mode === "next") {
    return ok({
      id: String(Number(update.id) + 100),
      updateDate: "2025-01-01",
      updateDesc: `${update.updateDesc}（新版）`,
    });
  }
  return ok({ ...update });
}

const EXAM = "/car/api/v1/drivingExam";

export const bankFiguresArea = defineArea("exam.figures", [
  post.authed(`${EXAM}/index`, index),
  post.authed(`${EXAM}/examAnalyzeCount`, examAnalyzeCount),
  post.authed(`${EXAM}/getExamDate`, getExamDate),
  post.authed(`${EXAM}/saveExamDate`, saveExamDate),
  post.authed("/car/api/driverExam/v0/driverExamAppUpdate/getLessonUpdateInfo", getLessonUpdateInfo),
]);

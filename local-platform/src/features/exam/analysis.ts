import { ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { bankFigures } from "./bankFigures";
import { bankContext, NO_BANK, text } from "./exam";
import { recentMockAverage, scoresOf } from "./mockScores";
import { pointIndex } from "./pointIndex";

/**
 * The exam preparation analysis (备考分析): the learner's progress through the whole and the
 * selected bank (`examAnalyzeQuestionPractice`, the selected bank's figures under "vip" keys
 * beside the whole bank's), the knowledge-point mastery (`examAnalyzePoint`) and the mock-exam
 * record (`examAnalyzeSimulateExam`). Counts are decimal texts ("exam.shape" "loose": numbers).
 *
 * A bank passes when every question of it was answered, under 10 % wrong and with fewer than 30
 * mistakes; the knowledge requirement when every point is mastered; the mock record is made of
 * the learner's handed-in mock exams (switch "exam.mockScores", a list of scores, stands in for
 * them).
 */

function shape(ctx: AuthedContext) {
  const loose = ctx.state.switch<string>("exam.shape", "strict") === "loose";
  return (v: number) => (loose ? v : String(v));
}

function examAnalyzeQuestionPractice(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const n = shape(ctx);
  const figures = (selected: boolean) => {
    const f = bankFigures(ctx, { ...b, selected });
    const progress = f.all === 0 ? 0 : Math.floor((f.done / f.all) * 100);
    const pass = f.all > 0 && f.done === f.all && f.wrongRate < 10 && f.mistakes < 30;
    return {
      progressRate: n(progress),
      questionAllCount: n(f.all),
      doQuestionCount: n(f.done),
      wrongQuestionCount: n(f.mistakes),
      wrongQuestionRate: n(f.wrongRate),
      isPass: pass ? "1" : "0",
    };
  };
  const whole = figures(false);
  const vip = figures(true);
  return ok({
    ...whole,
    vipProgressRate: vip.progressRate,
    vipQuestionAllCount: vip.questionAllCount,
    vipDoQuestionCount: vip.doQuestionCount,
    vipWrongQuestionCount: vip.wrongQuestionCount,
    vipWrongQuestionRate: vip.wrongQuestionRate,
    vipIsPass: vip.isPass,
  });
}

function examAnalyzePoint(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const n = shape(ctx);
  const p = pointIndex(ctx.state, ctx.user.driverId, b.licence, b.subject);
  const all = p.notCount + p.goodCount + p.excellentCount;
  return ok({
    allCount: n(all),
    goodCount: n(p.goodCount),
    notCount: n(p.notCount),
    excellentCount: n(p.excellentCount),
    isPass: all > 0 && p.excellentCount === all ? "1" : "0",
  });
}

function examAnalyzeSimulateExam(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  const n = shape(ctx);
  const scores = scoresOf(ctx, b.licence, text(ctx.body.subjectValue));
  return ok({
    examCount: n(scores.length),
    qualifiedCount: n(scores.filter((s) => s >= 90).length),
    aveScore: n(recentMockAverage(ctx, b.licence, b.subject)),
  });
}

const EXAM = "/car/api/v1/drivingExam";

export const examAnalysisArea = defineArea("exam.analysis", [
  post.authed(`${EXAM}/examAnalyzeQuestionPractice`, examAnalyzeQuestionPractice),
  post.authed(`${EXAM}/examAnalyzePoint`, examAnalyzePoint),
  post.authed(`${EXAM}/examAnalyzeSimulateExam`, examAnalyzeSimulateExam),
]);

import type { AuthedContext } from "../../http/router";
import { mockScoresOf } from "./mockExam";

/** The learner's mock scores of a bank, oldest first; the switch "exam.mockScores" replaces them. */
export function scoresOf(ctx: AuthedContext, licence: string, subject: string): number[] {
  const fixed = ctx.state.switch<unknown>("exam.mockScores", undefined);
  if (Array.isArray(fixed)) return fixed.filter((v): v is number => typeof v === "number");
  return mockScoresOf(ctx.state, ctx.user.driverId, licence, subject);
}

/** The average of the learner's last five mock scores, 0 without any. */
export function recentMockAverage(ctx: AuthedContext, licence: string, subject: string): number {
  const last = scoresOf(ctx, licence, subject).slice(-5);
  return last.length === 0 ? 0 : Math.round(last.reduce((a, s) => a + s, 0) / last.length);
}

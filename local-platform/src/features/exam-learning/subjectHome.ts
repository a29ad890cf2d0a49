import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { bankOf, text } from "../exam/public";

/**
 * What a subject home asks besides the bank figures (features/exam/bankFigures.ts):
 *
 * - POST ".../getExamQuestionsSprintType" {driverLicenseValue, subjectValue}: the sprint types of
 *   the bank (`local`, each with `sprintType` and `name`), handed on to the mock exam home; a
 *   bank that does not exist answers "500".
 * - POST ".../taskVideoList" {carType, subjectValue}: the floating lesson clip of subjects one and
 *   four (`videoUrl`, a storage path; "" for the other stages). Switch "examLearning.floatingVideo":
 *   "none" answers "", "broken" a path that is not there.
 */

interface SprintType {
  sprintType: string;
  name: string;
}

const LICENCE_CODES: Record<string, string> = { "1": "C", "2": "B", "3": "H", "4": "M" };

/** Names of the sprint papers by subject: subject one has three, four two, full-score study one. */
const SPRINT_NAMES: Record<string, string[]> = {
  "1": ["高频易错冲刺卷", "新规必考冲刺卷", "考前押题冲刺卷"],
  "4": ["案例分析冲刺卷", "考前押题冲刺卷"],
  "6": ["满分学习冲刺卷"],
};

export function sprintTypes(licence: string, subject: string): SprintType[] {
  const code = LICENCE_CODES[licence] ?? "X";
  return (SPRINT_NAMES[subject] ?? []).map((name, i) => ({
    sprintType: `${code}${subject}-${String(i + 1).padStart(2, "0")}`,
    name,
  }));
}

export const FLOATING_VIDEOS: Record<string, string> = {
  "1": "exam-learning/floating/lesson-1.mp4",
  "4": "exam-learning/floating/lesson-4.mp4",
};

function floatingVideo(ctx: AuthedContext) {
  const subject = text(ctx.body.subjectValue);
  const licence = text(ctx.body.carType);
  if (!bankOf(licence, subject)) return ok({ videoUrl: "" });
  const mode = ctx.state.switch<string>("examLearning.floatingVideo", "clip");
  const path = Object.hasOwn(FLOATING_VIDEOS, subject) ? FLOATING_VIDEOS[subject] : "";
  if (mode === "none" || path === "") return ok({ videoUrl: "" });
  if (mode === "broken") return ok({ videoUrl: "exam-learning/floating/missing.mp4" });
  return ok({ videoUrl: path });
}

const EXAM = "/car/api/v1/drivingExam";

export const subjectHomeArea = defineArea("examLearning.subjectHome", [
  post.authed(`${EXAM}/getExamQuestionsSprintType`, (ctx) => {
    const licence = text(ctx.body.driverLicenseValue);
    const subject = text(ctx.body.subjectValue);
    if (!bankOf(licence, subject)) return fail("500", "题库不存在，请重新选择题库");
    return ok({ local: sprintTypes(licence, subject) });
  }),
  post.authed("/car/api/drivingAI/task/taskVideoList", floatingVideo),
]);

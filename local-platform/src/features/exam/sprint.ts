import { ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { bankOf } from "./bank/banks";
import { NO_BANK, text } from "./exam";

/**
 * The sprint papers (模拟冲刺) of a bank:
 *
 * - POST ".../getMockExamSprintListV1" {driverLicenseValue, subjectValue}: two lists of papers,
 *   `secret` (考前密卷) and `local` (地方题), each paper {titleImage (a storage path), subTitle,
 *   sprintType}. The local papers carry the sprint types the subject home lists.
 *
 * The papers themselves come from the mock exams' ".../getSprintQuestionExamPaper" (mockExam.ts).
 * Switch "examSprint.lists": "both" (default), "secretOnly", "none".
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

const EXAM = "/car/api/v1/drivingExam";

export const sprintArea = defineArea("exam.sprint", [
  post.authed(`${EXAM}/getMockExamSprintListV1`, sprintList),
]);

import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, get, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * The question banks a learner can choose (licence and learning stage) and each learner's choice.
 *
 * - GET ".../questionBankDefaultV1": the licences with their stages ("5" choose a driving school,
 *   "6" full-score study); switch "examLearning.banks" = "empty" answers an empty list.
 * - GET ".../getQuestionBank": the token's user's choice; empty texts before the first choice.
 * - POST ".../submitQuestionBank" {driverLicenseValue, subjectValue}: stores the choice when the
 *   stage belongs to the licence, else "500".
 */

export interface StageRecord {
  name: string;
  value: string;
  [key: string]: unknown;
}

export interface LicenceRecord {
  name: string;
  value: string;
  image: string;
  subject: StageRecord[];
}

export interface BankChoice {
  driverLicenseValue: string;
  subjectValue: string;
}

export const licenceBanks = defineStore<LicenceRecord[]>("examLearning.banks", () =>
  loadFixture<LicenceRecord[]>("exam-learning/banks.json"),
);

/** driverId → the learner's choice. */
export const bankChoices = defineStore<Map<string, BankChoice>>("examLearning.choices", () => new Map());

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** The learner's licence ("" before a choice): the other areas read it as the default licence. */
export function chosenBankOf(ctx: AuthedContext): BankChoice {
  return ctx.state.store(bankChoices).get(ctx.user.driverId) ?? { driverLicenseValue: "", subjectValue: "" };
}

const EXAM = "/car/api/v1/drivingExam";

export const questionBankArea = defineArea("examLearning.bank", [
  get.authed(`${EXAM}/questionBankDefaultV1`, (ctx) => {
    if (ctx.state.switch<string>("examLearning.banks", "full") === "empty") return ok([]);
    return ok(ctx.state.store(licenceBanks));
  }),
  get.authed(`${EXAM}/getQuestionBank`, (ctx) => ok(chosenBankOf(ctx))),
  post.authed(`${EXAM}/submitQuestionBank`, (ctx) => {
    const licenceValue = text(ctx.body.driverLicenseValue);
    const subjectValue = text(ctx.body.subjectValue);
    const licence = ctx.state.store(licenceBanks).find((l) => l.value === licenceValue);
    if (!licence?.subject.some((s) => s.value === subjectValue)) {
      return fail("500", "所选题库不存在，请重新选择");
    }
    ctx.state.store(bankChoices).set(ctx.user.driverId, { driverLicenseValue: licenceValue, subjectValue });
    return ok(null);
  }),
]);

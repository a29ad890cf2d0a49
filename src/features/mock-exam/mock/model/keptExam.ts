import {
  isJsonObject,
  type JsonMap,
  mapListOf,
  numberOf,
  parseJson,
  textOf,
} from "../../../../base/core/json";
import { debugLog } from "../../../../base/core/log/debugLog";
import { getPreferenceStore } from "../../../../base/core/prefs";
import { getUserManager } from "../../../../base/core/session";
import {
  currentLicence,
  type ExamQuestion,
  examQuestionFromJson,
  examQuestionToJson,
} from "../../../exam-practice/public";

/** JSON text of the mock exam in progress (one at a time: a new paper takes the place of the last). */
export const KEY_MOCK_EXAM_IN_PROGRESS = "KEY_MOCK_EXAM_IN_PROGRESS";

/** A mock exam that has been started and neither handed in nor left. */
export interface KeptExam {
  /** The in-app mock exam, or the PC-style exam (its root's paper type and sprint type). */
  readonly kind: "mock" | "pc";
  readonly subject: string;
  readonly paperType: string;
  readonly sprintType: string;
  readonly questionBankId: string;
  /** When the paper came (ms since the epoch): its 45 minutes count from here. */
  readonly issuedAt: number;
  /** The paper with the answers given. */
  readonly questions: readonly ExamQuestion[];
}

/** The paper id kept now, as far as this run knows (reads and writes both set it). */
let keptId: string | undefined;

function questionJson(q: ExamQuestion): JsonMap {
  return {
    ...examQuestionToJson(q),
    questionKeywordList: q.questionKeywordList,
    skillKeywordList: q.skillKeywordList,
    answered: q.answered,
    rightOrNot: q.rightOrNot,
  };
}

function questionOf(json: JsonMap): ExamQuestion {
  const q = examQuestionFromJson(json);
  q.detailsLoaded = true;
  q.answered = json.answered === true;
  const verdict = textOf(json.rightOrNot);
  q.rightOrNot = verdict === "1" || verdict === "0" ? verdict : "";
  return q;
}

/** Keeps the exam as it stands (after its start and each answer); the learner's and licence's own. */
export function keepExam(exam: KeptExam): void {
  keptId = exam.questionBankId;
  const text = JSON.stringify({
    ...exam,
    owner: getUserManager().getUserId(),
    licence: currentLicence(),
    questions: exam.questions.map(questionJson),
  });
  getPreferenceStore()
    .setPreferenceString(KEY_MOCK_EXAM_IN_PROGRESS, text)
    .catch((e: unknown) => debugLog(e, "keepExam error "));
}

/** The paper is done with (handed in, refused, or left on purpose): it is no longer kept. */
export function forgetExam(questionBankId: string): void {
  if (keptId !== questionBankId) return;
  keptId = undefined;
  getPreferenceStore()
    .setPreferenceString(KEY_MOCK_EXAM_IN_PROGRESS, "")
    .catch((e: unknown) => debugLog(e, "forgetExam error "));
}

/**
 * The exam in progress of this subject, for the user signed in now and the licence chosen now;
 * anything else kept (another user's, a text that cannot be read) is none.
 */
export async function keptExamOf(subject: string): Promise<KeptExam | undefined> {
  const v = parseJson(await getPreferenceStore().getPreferenceString(KEY_MOCK_EXAM_IN_PROGRESS));
  if (!isJsonObject(v)) return undefined;
  const questions = mapListOf(v.questions).map(questionOf);
  const issuedAt = numberOf(v.issuedAt);
  const id = textOf(v.questionBankId);
  keptId = id === "" ? undefined : id;
  if (
    textOf(v.owner) !== getUserManager().getUserId() ||
    textOf(v.licence) !== currentLicence() ||
    textOf(v.subject) !== subject ||
    (v.kind !== "mock" && v.kind !== "pc") ||
    id === "" ||
    !Number.isFinite(issuedAt) ||
    questions.length === 0
  ) {
    return undefined;
  }
  return {
    kind: v.kind,
    subject,
    paperType: textOf(v.paperType),
    sprintType: textOf(v.sprintType),
    questionBankId: id,
    issuedAt,
    questions,
  };
}

/** Where an exam taken up again goes on: its first question not answered yet. */
export function resumeIndex(questions: readonly ExamQuestion[]): number {
  const i = questions.findIndex((q) => q.rightOrNot === "");
  return i < 0 ? Math.max(0, questions.length - 1) : i;
}

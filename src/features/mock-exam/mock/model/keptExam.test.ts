/*
 * Stores a half-answered exam, reads it back and checks when it is withheld. `keptExamOf` compares
 * the stored owner, licence and subject with the present ones, so each test starts from the same
 * user and licence and then changes one of them. `keepExam` returns nothing to await; the tests
 * read straight after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getPreferenceStore } from "../../../../base/core/prefs";
import { memoryPreferences } from "../../../../base/core/prefs/testing";
import { getUserModel } from "../../../../base/core/session";
import { examQuestionFromJson, getExamCache } from "../../../exam-practice/public";
import {
  forgetExam,
  KEY_MOCK_EXAM_IN_PROGRESS,
  type KeptExam,
  keepExam,
  keptExamOf,
  resumeIndex,
} from "./keptExam";

/**
 * Two questions, the first answered wrongly and the second still open, so that both states go
 * through the store.
 */
function exam(): KeptExam {
  const questions = ["q1", "q2"].map((questionId) => {
    const q = examQuestionFromJson({
      questionId,
      questionType: "JUDGE",
      question: "题",
      questionKeywordList: ["题"],
      answers: [{ AnswerId: "A", text: "正确", isRight: true }],
    });
    q.detailsLoaded = true;
    return q;
  });
  questions[0].answered = true;
  questions[0].rightOrNot = "0";
  // `questionJson` does not add this mark itself; it has to survive through `examQuestionToJson`.
  questions[0].answers[0].historyClick = true;
  return {
    kind: "pc",
    subject: "1",
    paperType: "2",
    sprintType: "S1",
    questionBankId: "MP1",
    issuedAt: 1000,
    questions,
  };
}

const signIn = (driverId: string) => getUserModel().updateUserModel({ token: "t", driverId, phoneNum: "1" });

describe("the mock exam in progress", () => {
  beforeEach(() => {
    memoryPreferences();
    getExamCache().examCarTypeValue = "1";
    signIn("10001");
  });
  afterEach(() => getUserModel().clearUserModel());

  it("comes back with its answers, issue time and root, and goes on at its first open question", async () => {
    keepExam(exam());
    const back = await keptExamOf("1");
    expect(back).toMatchObject({
      kind: "pc",
      paperType: "2",
      sprintType: "S1",
      questionBankId: "MP1",
      issuedAt: 1000,
    });
    const [first, second] = back?.questions ?? [];
    expect([first.answered, first.rightOrNot, first.answers[0].historyClick, first.detailsLoaded]).toEqual([
      true,
      "0",
      true,
      true,
    ]);
    expect(first.questionKeywordList).toEqual(["题"]);
    expect(second.rightOrNot).toBe("");
    // The first question has a verdict and the second has none, so the exam goes on at index 1.
    expect(resumeIndex(back?.questions ?? [])).toBe(1);
  });

  it.each<[string, () => void]>([
    ["another learner signed in", () => signIn("10002")],
    [
      "another licence chosen",
      () => {
        getExamCache().examCarTypeValue = "4";
      },
    ],
    ["another subject asked for", () => undefined],
  ])("is none for %s", async (name, change) => {
    // Kept before the change, so the stored owner and licence are the old ones when `keptExamOf`
    // compares them.
    keepExam(exam());
    change();
    // The subject row changes no state; its name alone makes the test ask for subject "4" while
    // "1" is kept.
    expect(await keptExamOf(name.includes("subject") ? "4" : "1")).toBeUndefined();
  });

  it("is none once forgotten, and a text that cannot be read is none", async () => {
    keepExam(exam());
    // Another paper's id leaves the kept exam alone, so a late call for an old paper cannot wipe a
    // newer one.
    forgetExam("MP2");
    expect(await keptExamOf("1")).toBeDefined();
    forgetExam("MP1");
    expect(await keptExamOf("1")).toBeUndefined();
    // Unreadable text must give undefined and not throw; "[]" does parse, but it is a list and no
    // map.
    for (const text of ["{", "[]", JSON.stringify({ ...exam(), questions: "x" })]) {
      await getPreferenceStore().setPreferenceString(KEY_MOCK_EXAM_IN_PROGRESS, text);
      expect(await keptExamOf("1")).toBeUndefined();
    }
  });
});

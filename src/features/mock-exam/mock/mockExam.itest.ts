import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus, resetEventBus } from "../../../base/core/events";
import { HttpManager } from "../../../base/core/http";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import {
  ExamPresenter,
  ExamTag,
  type ExamView,
  getExamCache,
  REFRESH_SIMULATION_EXERCISE,
} from "../../exam-practice/public";
import { ExamHandIn } from "./model/ExamHandIn";
import { readExamPaper } from "./model/paper";
import { judgePcQuestion } from "./model/rules";

let platform: LocalPlatform;
let http: HttpManager;

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
afterAll(() => platform?.stop());
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  resetSystemCacheManager();
  resetEventBus();
  getExamCache().examCarTypeValue = "1";
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "13800000001",
  });
  http = new HttpManager({ onLoginExpired: () => {} });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** A presenter whose replies land in `replies` by tag. */
function presenter() {
  const replies = new Map<string, unknown>();
  const errors: string[] = [];
  const p = new ExamPresenter(() => http);
  const view: ExamView = {
    showLoading: () => {},
    hideLoading: () => {},
    onSuccess: (data, tag) => replies.set(tag, data),
    onError: (m) => errors.push(m),
    showPageToast: () => {},
  };
  p.attachView(view);
  return { p, replies, errors };
}

describe("mock exams against the local platform", () => {
  it("a subject-four paper of 50, judged and handed in, makes one grade and moves the index", async () => {
    const { p, replies, errors } = presenter();
    const heard: unknown[] = [];
    getEventBus().registerEvent(REFRESH_SIMULATION_EXERCISE, (v) => heard.push(v));
    await p.getExamPaper("4", "0");
    const paper = readExamPaper(replies.get(ExamTag.getSimulationExerciseQuestion));
    expect(paper?.questions).toHaveLength(50);
    if (!paper) return;
    // 46 answered right (92 points) and reported one by one, as the exam pages do; the rest left open.
    for (const q of paper.questions.slice(0, 46)) {
      for (const o of q.answers) o.historyClick = o.isRight;
      const judged = judgePcQuestion(q);
      expect(judged?.isRight).toBe(true);
      await p.syncAnswer(q.questionId, judged?.answerTexts ?? [], true, "4");
    }
    const handIn = new ExamHandIn((id, score, list) => p.handInExam(id, score, list));
    expect(handIn.handIn(paper.questionBankId, paper.questions)?.score).toBe(92);
    await vi.waitFor(() => expect(replies.has(ExamTag.handInExam)).toBe(true));
    expect(replies.get(ExamTag.handInExam)).toMatchObject({ score: "92", examType: "科目四 小车C1/C2" });
    expect(heard).toEqual([1]);
    await p.getSimulationExerciseIndex("4");
    expect(replies.get(ExamTag.getSimulationExerciseIndex)).toEqual({
      examCount: 1,
      qualifiedCount: 1,
      aveScore: 92,
    });
    await p.getSimulationExerciseScore("4", 1);
    expect(replies.get(ExamTag.getSimulationExerciseScore)).toMatchObject({ maxScore: 92, count: 1 });
    expect(errors).toEqual([]);
  });

  it("an empty paper under the switch reads as none", async () => {
    platform.state.switches.set("mockExam.paper", "empty");
    const { p, replies } = presenter();
    await p.getExamPaper("1", "0");
    expect(replies.has(ExamTag.getSimulationExerciseQuestion)).toBe(true);
    expect(readExamPaper(replies.get(ExamTag.getSimulationExerciseQuestion))).toBeUndefined();
  });
});

/*
 * Runs the mock exam's requests and rules, without any page, against a platform server started for
 * the file. The main test follows one paper from the request through judging, reporting and
 * hand-in, then asks the index and the scores to see that the server counted it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus, resetEventBus } from "../../../base/core/events";
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import type { Result } from "../../../base/core/request/result";
import { getUserModel } from "../../../base/core/session";
import { getExamCache, REFRESH_SIMULATION_EXERCISE, syncAnswer } from "../../exam-practice/public";
import {
  getExamPaper,
  getSimulationExerciseIndex,
  getSimulationExerciseScore,
  handInExam,
} from "./mockExamRequests";
import { ExamHandIn } from "./model/ExamHandIn";
import { judgePcQuestion } from "./model/rules";

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
// The `?.` covers a start that failed: then there is nothing to stop, and the start's own error
// stays the one reported.
afterAll(() => platform?.stop());
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  // The addresses are set after the environment's reset and before the new HTTP manager, so
  // requests go to the local server.
  overrideAddresses(platform.addresses.forApp);
  resetSystemCacheManager();
  resetEventBus();
  getExamCache().examCarTypeValue = "1";
  // The token is issued by this platform for the same driver, after the platform's reset, so the
  // session matches the server's state.
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "13800000001",
  });
  resetHttpManager(new HttpManager({ onLoginExpired: () => {} }));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => resetHttpManager());

/** The data of a request that must succeed. */
async function dataOf<T>(asked: Promise<Result<T>>): Promise<T> {
  // Turns a failed result into a thrown error with its kind and message, so a test stops at the
  // request that failed and not at a later comparison.
  const r = await asked;
  if (!r.ok) throw new Error(`unexpected failure: ${r.kind} ${r.message}`);
  return r.data;
}

describe("mock exams against the local platform", () => {
  it("a subject-four paper of 50, judged and handed in, makes one grade and moves the index", async () => {
    const heard: unknown[] = [];
    getEventBus().registerEvent(REFRESH_SIMULATION_EXERCISE, (v) => heard.push(v));
    const paper = await dataOf(getExamPaper("4", "0"));
    expect(paper?.questions).toHaveLength(50);
    if (!paper) return;
    // 46 answered right (92 points) and reported one by one, as the exam pages do; the rest left open.
    for (const q of paper.questions.slice(0, 46)) {
      // Marks exactly the right options as chosen, which is what makes `judgePcQuestion` call the
      // question right.
      for (const o of q.answers) o.historyClick = o.isRight;
      const judged = judgePcQuestion(q);
      expect(judged?.isRight).toBe(true);
      await syncAnswer(q.questionId, judged?.answerTexts ?? [], true, "4");
    }
    const accepted: unknown[] = [];
    const handIn = new ExamHandIn(handInExam, (data) => accepted.push(data));
    // Subject four gives 2 points a question: 46 × 2 = 92, with the 4 open ones earning nothing.
    // The score is returned at once, before the server has answered, hence the wait below.
    expect(handIn.handIn(paper.questionBankId, paper.questions)?.score).toBe(92);
    await vi.waitFor(() => expect(accepted).toHaveLength(1));
    expect(accepted[0]).toMatchObject({ score: "92", examType: "科目四 小车C1/C2" });
    // One hand-in posts the refresh event exactly once, with the value 1.
    expect(heard).toEqual([1]);
    // 92 is above the pass mark of 90, so the single exam also counts as qualified and is its own
    // average.
    expect(await dataOf(getSimulationExerciseIndex("4"))).toEqual({
      examCount: 1,
      qualifiedCount: 1,
      aveScore: 92,
    });
    expect(await dataOf(getSimulationExerciseScore("4", 1))).toMatchObject({ maxScore: 92, count: 1 });
  });

  it("an empty paper under the switch reads as none", async () => {
    platform.state.switches.set("mockExam.paper", "empty");
    // The request still succeeds; only its data is undefined. A refusal would make `dataOf` throw
    // instead.
    expect(await dataOf(getExamPaper("1", "0"))).toBeUndefined();
  });
});

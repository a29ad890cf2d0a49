/*
 * Runs the question requests, the pager state and the AI quota request over real HTTP against a
 * platform started locally for the tests. One platform serves the whole run, while its data, the
 * addresses, the caches, the signed-in user and the shared HTTP manager are set again before each
 * test. The requests pick up the licence, token and manager from that shared state, so a test
 * passes only its own values and then checks the platform's answers and request log.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../../base/core/env/AppEnvironment";
import { HttpManager, resetHttpManager } from "../../../../base/core/http";
import { resetSystemCacheManager } from "../../../../base/core/prefs";
import { getUserModel } from "../../../../base/core/session";
import { getErrorQuestionIndex } from "../../books/bookRequests";
import { PageTrack } from "../../pager/PageTrack";
import { enginePagerRequests, QuestionPagerState } from "../../pager/QuestionPagerState";
import { getExamCache } from "../../settings/examStartSettings";
import { questionStubFromEntry } from "../model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../model/modes";
import { QuestionListStore } from "../store/QuestionListStore";
import { consumeAiPracticeQuota } from "./aiRequests";
import { getQuestionIndex } from "./questionRequests";

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
// The optional call matters when the start itself failed: `platform` is then still unset.
afterAll(() => platform?.stop());
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  resetSystemCacheManager();
  getExamCache().examCarTypeValue = "1";
  // The token is issued after the platform's reset and for the same id as `driverId`, so both
  // sides mean one learner.
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "13800000001",
  });
  resetHttpManager(new HttpManager({ onLoginExpired: () => {} }));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => resetHttpManager());

/** The learner's mistakes of subject one, as the mistake book counts them. */
async function mistakeCount(): Promise<string | undefined> {
  // A failed request throws here, so it can't pass for a missing count; the count itself is text,
  // such as "1".
  const r = await getErrorQuestionIndex("1", {});
  if (!r.ok) throw new Error(`unexpected failure: ${r.message}`);
  return r.data?.count;
}

describe("the exam engine against the local platform", () => {
  it("opens the bank of 2,000, loads the window's details into the shared list, reports answers and removes mistakes", async () => {
    const index = await getQuestionIndex("1");
    if (!index.ok) throw new Error(`unexpected failure: ${index.message}`);
    const stubs = index.data.entries.map(questionStubFromEntry);
    expect(stubs).toHaveLength(2000);

    const store = new QuestionListStore(stubs);
    const state = new QuestionPagerState(
      () => ({
        questions: store,
        subject: "1",
        sourceMode: QuestionSourceMode.Mistake,
        answerMode: AnswerMode.Answer,
        startIndex: 1,
      }),
      enginePagerRequests(),
      {
        closeHost: () => {},
        openSkillPage: async () => undefined,
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        // A zero timeout stands for the next frame, which Node does not offer.
        afterFrame: (run) => setTimeout(run, 0),
        cancelFrame: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        showAiPowerLess: () => {},
        loading: { showLoading: () => {}, hideLoading: () => {} },
        showFailure: (f) => {
          throw new Error(`unexpected failure: ${f.message}`);
        },
      },
    );
    // The track starts on page 1, matching `startIndex`; its frame source runs no callback and its
    // clock stays at 0, so no page animation moves during the test.
    state.start(new PageTrack(1, store.length, { request: () => 0, cancel: () => {}, now: () => 0 }));
    await vi.waitFor(() => expect(store.questions.slice(0, 3).every((q) => q.detailsLoaded)).toBe(true));
    // With the start at index 1, the details of 0, 1 and 2 arrive while 3 stays a stub, which
    // shows that the bank is not loaded whole.
    expect(store.questions[3].detailsLoaded).toBe(false);
    expect(store.questions[1]).toMatchObject({ questionId: "110002", questionType: "SINGLE_CHOICE" });

    // A wrong answer goes to the platform at once and becomes a mistake there.
    state.onPagerAnswer("110002", ["30公里"], false);
    // The answer call is not awaited, so the log is polled first; counting mistakes earlier could
    // run ahead of the write.
    await vi.waitFor(() =>
      expect(platform.admin.requestLog({ path: "/car/api/v1/drivingExam/answerQuestions" })).toHaveLength(1),
    );
    expect(await mistakeCount()).toBe("1");
    state.removeCurrentMistake();
    await vi.waitFor(() =>
      expect(platform.admin.requestLog({ path: "/car/api/v1/drivingExam/deleteWrongQuestion" })).toHaveLength(
        1,
      ),
    );
    expect(await mistakeCount()).toBe("0");
    state.dispose();
  });

  it("the AI quota is spent one unit at a time and refused (30014) when used up", async () => {
    // With one unit set, the first call uses it up and the second must be refused.
    platform.admin.set("exam.aiPower", 1);
    expect((await consumeAiPracticeQuota("1")).ok).toBe(true);
    const refused = await consumeAiPracticeQuota("1");
    expect(refused.ok ? "" : refused.code).toBe("30014");
  });
});

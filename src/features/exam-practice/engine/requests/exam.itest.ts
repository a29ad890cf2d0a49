import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../../base/core/env/AppEnvironment";
import { HttpManager } from "../../../../base/core/http";
import { resetSystemCacheManager } from "../../../../base/core/prefs";
import { getUserModel } from "../../../../base/core/session";
import { PageTrack } from "../../pager/PageTrack";
import { QuestionPagerState } from "../../pager/QuestionPagerState";
import { getExamCache } from "../../settings/examStartSettings";
import { questionStubsFromIndex } from "../model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../model/modes";
import { QuestionListStore } from "../store/QuestionListStore";
import { consumeAiPracticeQuota } from "./aiTaskRequests";
import { ExamPresenter, type ExamView } from "./ExamPresenter";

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
  getExamCache().examCarTypeValue = "1";
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "13800000001",
  });
  http = new HttpManager({ onLoginExpired: () => {} });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

function presenterWith(onSuccess: (data: unknown, tag: string, extra?: unknown) => void): ExamPresenter {
  const p = new ExamPresenter(() => http);
  const view: ExamView = {
    showLoading: () => {},
    hideLoading: () => {},
    onSuccess,
    onError: (m) => {
      throw new Error(`unexpected error: ${m}`);
    },
    showPageToast: () => {},
  };
  p.attachView(view);
  return p;
}

describe("the exam engine against the local platform", () => {
  it("opens the bank of 2,000, loads the window's details into the shared list, reports answers and removes mistakes", async () => {
    let index: unknown;
    const opener = presenterWith((data) => {
      index = data;
    });
    await opener.getQuestionIndex("1");
    const stubs = questionStubsFromIndex((index as { questionIndexList: unknown }).questionIndexList);
    expect(stubs).toHaveLength(2000);

    const store = new QuestionListStore(stubs);
    let state: QuestionPagerState | undefined;
    const presenter = presenterWith((d, t, e) => state?.onQuestionPageResult(d, t, e));
    state = new QuestionPagerState(
      () => ({
        questions: store,
        subject: "1",
        sourceMode: QuestionSourceMode.Mistake,
        answerMode: AnswerMode.Answer,
        startIndex: 1,
      }),
      presenter,
      {
        closeHost: () => {},
        openSkillPage: async () => undefined,
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        afterFrame: (run) => setTimeout(run, 0),
        cancelFrame: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        showAiPowerLess: () => {},
      },
    );
    state.start(new PageTrack(1, store.length, { request: () => 0, cancel: () => {}, now: () => 0 }));
    await vi.waitFor(() => expect(store.questions.slice(0, 3).every((q) => q.detailsLoaded)).toBe(true));
    expect(store.questions[3].detailsLoaded).toBe(false);
    expect(store.questions[1]).toMatchObject({ questionId: "110002", questionType: "SINGLE_CHOICE" });

    // A wrong answer goes to the platform at once and becomes a mistake there.
    state.onPagerAnswer("110002", ["30公里"], false);
    await vi.waitFor(() =>
      expect(platform.admin.requestLog({ path: "/car/api/v1/drivingExam/answerQuestions" })).toHaveLength(1),
    );
    let mistakes: unknown;
    await presenterWith((d) => {
      mistakes = d;
    }).getErrorQuestionIndex("1");
    expect((mistakes as { count: number }).count).toBe(1);
    state.removeCurrentMistake();
    await vi.waitFor(() =>
      expect(platform.admin.requestLog({ path: "/car/api/v1/drivingExam/deleteWrongQuestion" })).toHaveLength(
        1,
      ),
    );
    await presenterWith((d) => {
      mistakes = d;
    }).getErrorQuestionIndex("1");
    expect((mistakes as { count: number }).count).toBe(0);
    state.dispose();
  });

  it("the AI quota is spent one unit at a time and refused (30014) when used up", async () => {
    platform.admin.set("exam.aiPower", 1);
    expect(await consumeAiPracticeQuota("1", http)).toBe(true);
    expect(await consumeAiPracticeQuota("1", http)).toBe(false);
  });
});

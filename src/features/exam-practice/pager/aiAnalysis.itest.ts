import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getUserModel } from "../../../base/core/session";
import { setWebSocketImplementation } from "../../../base/core/ws";
import { type AiMessage, getAiMessageBus, resetAiMessageBus } from "../engine/ai/AiMessageBus";
import { closeWatchingSocket } from "../engine/ai/testing/closeWatchingSocket";
import { examQuestionFromJson, questionStubFromId } from "../engine/model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import type { ExamPresenter } from "../engine/requests/ExamPresenter";
import { QuestionListStore } from "../engine/store/QuestionListStore";
import { PageTrack } from "./PageTrack";
import { QuestionPagerState } from "./QuestionPagerState";

let platform: LocalPlatform;
/** The close codes the client's sockets heard, in order. */
let closes: number[];

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
  setWebSocketImplementation(closeWatchingSocket(() => closes));
});
afterAll(async () => {
  setWebSocketImplementation(undefined);
  await platform?.stop();
});

let messages: AiMessage[];
beforeEach(() => {
  platform.admin.reset();
  platform.admin.set("aiFrameDelayMs", 3);
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
  resetAiMessageBus();
  messages = [];
  getAiMessageBus().listen((m) => messages.push(m));
  closes = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** A pager of the small car's subject-one bank on a wrong answer of its first question. */
function wrongAnswerPager() {
  const question = examQuestionFromJson({
    questionId: "110001",
    questionType: "JUDGE",
    question: "题目",
    answers: [
      { AnswerId: "A", text: "正确", isRight: true },
      { AnswerId: "B", text: "错误", isRight: false, historyClick: true },
    ],
  });
  question.detailsLoaded = true;
  const store = new QuestionListStore([question, questionStubFromId("110002")]);
  const presenter = {
    getExamQuestionDetail: async () => {},
    getSkillCount: async () => {},
    syncAnswer: async () => {},
    setQuestionMarked: async () => {},
  } as unknown as ExamPresenter;
  const env = {
    closeHost: () => {},
    openSkillPage: async () => undefined,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    afterFrame: (run: () => void) => setTimeout(run, 0),
    cancelFrame: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    showAiPowerLess: vi.fn(),
  };
  const state = new QuestionPagerState(
    () => ({
      questions: store,
      subject: "1",
      sourceMode: QuestionSourceMode.Bank,
      answerMode: AnswerMode.Answer,
    }),
    presenter,
    env,
  );
  const track = new PageTrack(0, 2, { request: () => 0, cancel: () => {}, now: () => 0 });
  track.onPageChanged = (i) => state.onQuestionPageChanged(i);
  state.start(track);
  state.onPagerAnswer("110001", ["错误"], false);
  return { state, env, track };
}

const text = () =>
  messages
    .filter((m) => m.type === "content")
    .map((m) => m.content)
    .join("");

describe("the AI explanation against the platform's socket", () => {
  it("streams Markdown with its wide table, ends with done and closes with 1000", async () => {
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(messages.at(-1)?.type).toBe("done"), { timeout: 5000 });
    expect(text()).toContain("你选择了：错误");
    expect(text()).toContain("| 选项 | 内容 | 判断 | 易错原因 | 答题方法 | 依据 |");
    expect(messages.every((m) => m.id === "110001")).toBe(true);
    expect(state.aiSocket.hasChannel).toBe(false);
    await vi.waitFor(() => expect(closes).toEqual([1000]));
  });

  it("frames of unknown types and texts that are no JSON change nothing", async () => {
    platform.admin.set("ai.analysis", "unknown");
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(messages.at(-1)?.type).toBe("done"), { timeout: 5000 });
    expect(messages.every((m) => m.type === "content" || m.type === "done")).toBe(true);
    expect(text()).not.toContain("正在思考");
  });

  it("a close without done ends the analysis: the socket is forgotten, the text so far stays", async () => {
    platform.admin.set("ai.analysis", "close");
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(closes).toEqual([1011]), { timeout: 5000 });
    await vi.waitFor(() => expect(state.aiSocket.hasChannel).toBe(false));
    expect(text().length).toBeGreaterThan(0);
    expect(messages.some((m) => m.type === "done")).toBe(false);
  });

  it("a dropped stream keeps 解析中 until the page changes, which closes the socket with 1000", async () => {
    platform.admin.set("ai.analysis", "drop");
    const { state, track } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(text().length).toBeGreaterThan(20), { timeout: 5000 });
    expect(state.aiSocket.hasChannel).toBe(true);
    track.jumpToPage(1);
    expect(state.aiSocket.hasChannel).toBe(false);
    await vi.waitFor(() => expect(closes).toEqual([1000]));
  });

  it("without AI power the platform answers power_less: the dialog opens and the analysis ends", async () => {
    platform.admin.set("exam.aiPower", 0);
    const { state, env } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(env.showAiPowerLess).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(state.aiSocket.hasChannel).toBe(false);
    expect(messages).toEqual([]);
  });

  it("a token the platform does not know is refused at the upgrade: AI 解析 is offered again", async () => {
    getUserModel().updateUserModel({ token: "stale-token", driverId: "10001", phoneNum: "1" });
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    expect(state.aiSocket.hasChannel).toBe(true);
    await vi.waitFor(() => expect(state.aiSocket.hasChannel).toBe(false), { timeout: 5000 });
    expect(messages).toEqual([]);
    const upgrades = platform.state.requestLog.list().filter((r) => r.method === "WS");
    expect(upgrades.map((r) => r.path)).toEqual(["/car/api/ws/aiAnalysis"]);
  });
});

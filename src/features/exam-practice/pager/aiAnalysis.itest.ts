/*
 * Runs a QuestionPagerState through the AI explanation of a wrongly answered question, with a
 * local platform started in test mode at the other end of the socket. A test sets how the platform
 * behaves, builds its pager with wrongAnswerPager, taps for the analysis and then polls with
 * vi.waitFor until the snapshot, the channel flag or the close codes settle. The platform and the
 * socket implementation live for the whole run, while beforeEach renews the settings, the user and
 * the list of close codes. Platform settings and the token have to be in place before the tap,
 * because the tap opens the socket.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { ok } from "../../../base/core/request/result";
import { getUserModel } from "../../../base/core/session";
import { setWebSocketImplementation } from "../../../base/core/ws";
import { closeWatchingSocket } from "../engine/ai/testing/closeWatchingSocket";
import { examQuestionFromJson, questionStubFromId } from "../engine/model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import { QuestionListStore } from "../engine/store/QuestionListStore";
import { PageTrack } from "./PageTrack";
import { QuestionPagerState } from "./QuestionPagerState";

let platform: LocalPlatform;
/** The close codes the client's sockets heard, in order. */
let closes: number[];

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
  // A getter is passed instead of the array itself: beforeEach assigns a new array to closes, and
  // a reference captured here would miss it.
  setWebSocketImplementation(closeWatchingSocket(() => closes));
});
afterAll(async () => {
  setWebSocketImplementation(undefined);
  // The optional call covers a failed start, where platform was never assigned and stop() would
  // add a second error on top of the first.
  await platform?.stop();
});

beforeEach(() => {
  platform.admin.reset();
  platform.admin.set("aiFrameDelayMs", 3);
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  // The token is issued by the platform for the same id as driverId, so the socket upgrade is
  // accepted. The last test overwrites it with one that was not issued.
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
  closes = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** A pager of the small car's subject-one bank on a wrong answer of its first question. */
function wrongAnswerPager() {
  // A is right and the click sits on B, in line with the ["错误"] passed to onPagerAnswer below. The
  // first test expects the streamed text to name this choice.
  const question = examQuestionFromJson({
    questionId: "110001",
    questionType: "JUDGE",
    question: "题目",
    answers: [
      { AnswerId: "A", text: "正确", isRight: true },
      { AnswerId: "B", text: "错误", isRight: false, historyClick: true },
    ],
  });
  // Marked as loaded since the answers are already here; getQuestionDetail below would give back
  // an empty list.
  question.detailsLoaded = true;
  // The second question exists so that there is a page 1 to jump to in the dropped-stream test.
  const store = new QuestionListStore([question, questionStubFromId("110002")]);
  const done = async () => ok(null);
  const requests = {
    getQuestionDetail: async () => ok([]),
    getSkillCount: async () => ok([]),
    syncAnswer: done,
    setQuestionMarked: done,
    deleteMistake: done,
    questionCollect: done,
    deleteCollect: done,
    getQuestionIndex: async () => ok({ allCount: 0, entries: [], doneCount: 0 }),
  };
  const env = {
    closeHost: () => {},
    openSkillPage: async () => undefined,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    // A zero timeout takes the place of an animation frame. Timers are real in these tests, so
    // waiting is done by polling.
    afterFrame: (run: () => void) => setTimeout(run, 0),
    cancelFrame: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    showAiPowerLess: vi.fn(),
    loading: { showLoading: () => {}, hideLoading: () => {} },
    showFailure: () => {},
  };
  const state = new QuestionPagerState(
    () => ({
      questions: store,
      subject: "1",
      sourceMode: QuestionSourceMode.Bank,
      answerMode: AnswerMode.Answer,
    }),
    requests,
    env,
  );
  // Starts on page 0 of 2. The frame source never runs its callback, so a page change in these
  // tests must come from a direct jump and not from an animation.
  const track = new PageTrack(0, 2, { request: () => 0, cancel: () => {}, now: () => 0 });
  // Connected before start, so that jumpToPage(1) reaches the state as onQuestionPageChanged(1).
  track.onPageChanged = (i) => state.onQuestionPageChanged(i);
  state.start(track);
  state.onPagerAnswer("110001", ["错误"], false);
  return { state, env, track };
}

/** The explanation of the first question as the pager received it. */
const analysisOf = (state: QuestionPagerState) => state.analyses.getSnapshot().get("110001");

describe("the AI explanation against the platform's socket", () => {
  it("streams Markdown with its wide table, ends with done and closes with 1000", async () => {
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(analysisOf(state)?.done).toBe(true), { timeout: 5000 });
    const text = analysisOf(state)?.text ?? "";
    expect(text).toContain("你选择了：错误");
    expect(text).toContain("| 选项 | 内容 | 判断 | 易错原因 | 答题方法 | 依据 |");
    expect([...state.analyses.getSnapshot().keys()]).toEqual(["110001"]);
    // The text is expected on the question itself once the stream is done; the test of a close
    // without done shows the field still empty.
    expect(state.questions[0].aiAnalysisText).toBe(text);
    expect(state.aiSocket.hasChannel).toBe(false);
    // The close code arrives as a later event, after the state has already let go of the channel,
    // so it is waited for separately.
    await vi.waitFor(() => expect(closes).toEqual([1000]));
  });

  it("frames of unknown types and texts that are no JSON change nothing", async () => {
    platform.admin.set("ai.analysis", "unknown");
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(analysisOf(state)?.done).toBe(true), { timeout: 5000 });
    expect(analysisOf(state)?.text).not.toContain("正在思考");
  });

  it("a close without done ends the analysis: the socket is forgotten, the text so far stays", async () => {
    platform.admin.set("ai.analysis", "close");
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    // 1011 is the WebSocket code for a server that hit an unexpected condition, as opposed to 1000
    // for a normal close.
    await vi.waitFor(() => expect(closes).toEqual([1011]), { timeout: 5000 });
    await vi.waitFor(() => expect(state.aiSocket.hasChannel).toBe(false));
    expect(analysisOf(state)?.text.length).toBeGreaterThan(0);
    expect(analysisOf(state)?.done).toBe(false);
    expect(state.questions[0].aiAnalysisText).toBe("");
  });

  it("a dropped stream keeps 解析中 until the page changes, which closes the socket with 1000", async () => {
    platform.admin.set("ai.analysis", "drop");
    const { state, track } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    // Waits for more than 20 characters, so the page change below happens after the stream has
    // really begun.
    await vi.waitFor(() => expect(analysisOf(state)?.text.length).toBeGreaterThan(20), { timeout: 5000 });
    expect(state.aiSocket.hasChannel).toBe(true);
    track.jumpToPage(1);
    // Checked without waiting: the page change must drop the channel synchronously, while the
    // close code follows later.
    expect(state.aiSocket.hasChannel).toBe(false);
    await vi.waitFor(() => expect(closes).toEqual([1000]));
  });

  it("without AI power the platform answers power_less: the dialog opens and the analysis ends", async () => {
    platform.admin.set("exam.aiPower", 0);
    const { state, env } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    await vi.waitFor(() => expect(env.showAiPowerLess).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(state.aiSocket.hasChannel).toBe(false);
    // The entry is gone altogether, unlike after a close without done, where the partial text
    // stays in the snapshot.
    expect(state.analyses.getSnapshot().size).toBe(0);
  });

  it("a token the platform does not know is refused at the upgrade: AI 解析 is offered again", async () => {
    getUserModel().updateUserModel({ token: "stale-token", driverId: "10001", phoneNum: "1" });
    const { state } = wrongAnswerPager();
    state.onAiAnalysisTapped();
    // The channel exists as soon as the tap returns, before the handshake has an outcome; the
    // refusal clears it afterwards.
    expect(state.aiSocket.hasChannel).toBe(true);
    await vi.waitFor(() => expect(state.aiSocket.hasChannel).toBe(false), { timeout: 5000 });
    expect(state.analyses.getSnapshot().size).toBe(0);
    const upgrades = platform.state.requestLog.list().filter((r) => r.method === "WS");
    // A single entry also proves that the refused upgrade is not retried by the time the channel
    // is gone.
    expect(upgrades.map((r) => r.path)).toEqual(["/car/api/ws/aiAnalysis"]);
  });
});

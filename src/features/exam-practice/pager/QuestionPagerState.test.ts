/*
 * Runs the pager state without React, on a real question list and page track, with fake requests,
 * a fake environment and fake timers. The pager helper connects them in the manner of the
 * component and returns the parts a test needs to steer and inspect. Detail and removal requests
 * wait until the test answers them, so replies can come late, refused or after closing; the other
 * requests resolve at once. The last group replaces the WebSocket too and plays the platform's
 * side of the AI explanation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { getUserModel } from "../../../base/core/session";
import { setWebSocketImplementation } from "../../../base/core/ws";
import { FakeSocket as SharedFakeSocket } from "../../../base/core/ws/testing";
import { type ExamQuestion, examQuestionFromJson, questionStubFromEntry } from "../engine/model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import type { QuestionIndex, QuestionIndexQuery, SkillCount } from "../engine/requests/questionRequests";
import { QuestionListStore } from "../engine/store/QuestionListStore";
import { getExamCache } from "../settings/examStartSettings";
import { type FrameClock, PageTrack } from "./PageTrack";
import { type QuestionPagerProps, QuestionPagerState } from "./QuestionPagerState";

/**
 * The requested callback is never run and the time stays 0, so no track animation advances by
 * frames here.
 */
const instant: FrameClock = { request: () => 0, cancel: () => {}, now: () => 0 };

/** A request answered when the test says so. */
function deferred<T>() {
  // First in, first out: answer settles the oldest open request and does nothing when none is
  // waiting.
  const waiting: ((r: Result<T>) => void)[] = [];
  const fn = () => new Promise<Result<T>>((resolve) => waiting.push(resolve));
  return { fn, answer: (r: Result<T>) => waiting.shift()?.(r) };
}

function fakeRequests(skills: Result<SkillCount[]>) {
  const details = deferred<ExamQuestion[]>();
  const removals = deferred<unknown>();
  // Resolves without the test's help, for requests whose reply time does not matter.
  const done = async (): Promise<Result<unknown>> => ok(null);
  return {
    details,
    removals,
    requests: {
      getQuestionDetail: vi.fn((_ids: readonly string[], _subject: string, _vip: boolean) => details.fn()),
      syncAnswer: vi.fn(
        (_id: string, _texts: readonly string[], _right: boolean, _subject: string, _vip: boolean) => done(),
      ),
      setQuestionMarked: vi.fn((_id: string, _subject: string, _marked: boolean) => done()),
      deleteMistake: vi.fn((_id: string, _subject: string, _home: boolean, _vip: boolean) => removals.fn()),
      questionCollect: vi.fn((_id: string, _subject: string) => done()),
      deleteCollect: vi.fn((_id: string) => done()),
      getSkillCount: vi.fn(async (_subject: string) => skills),
      getQuestionIndex: vi.fn(
        async (_subject: string, _q: QuestionIndexQuery): Promise<Result<QuestionIndex>> =>
          ok({ allCount: 1, entries: [{ questionId: "a", rightOrNot: "1" }], doneCount: 0 }),
      ),
    },
  };
}

function stubs(n: number, rightOrNot = ""): ExamQuestion[] {
  // The id follows the index, so q3 starts at index 3. An empty rightOrNot means no verdict yet,
  // "1" a right answer and "0" a wrong one.
  return Array.from({ length: n }, (_, i) => questionStubFromEntry({ questionId: `q${i}`, rightOrNot }));
}

/** Lets the answered requests' handling run (a few turns of promises). */
const flush = () => vi.advanceTimersByTimeAsync(0);

function pager(
  questions: ExamQuestion[],
  props: Partial<QuestionPagerProps> = {},
  skills: Result<SkillCount[]> = ok([]),
) {
  const store = new QuestionListStore(questions);
  const { requests, details, removals } = fakeRequests(skills);
  // A frame stands in as 16 ms; under fake timers the task after it comes 1 ms later.
  const env = {
    closeHost: vi.fn(),
    openSkillPage: vi.fn(async () => undefined),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    afterFrame: (run: () => void) => setTimeout(run, 16),
    // The frame handle is a timeout made by afterFrame above, so clearTimeout is its matching
    // cancel.
    cancelFrame: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    showAiPowerLess: vi.fn(),
    loading: { showLoading: vi.fn(), hideLoading: vi.fn() },
    showFailure: vi.fn(),
  };
  // Records what the host is told. A test that passes its own callback in props replaces the
  // recording one, because props are spread last.
  const calls = { answered: [] as unknown[], changed: 0, pages: [] as number[], handIns: 0 };
  const all: QuestionPagerProps = {
    questions: store,
    subject: "1",
    sourceMode: QuestionSourceMode.Bank,
    answerMode: AnswerMode.Answer,
    onAnswered: (r) => calls.answered.push(r),
    onChanged: () => calls.changed++,
    onPageChanged: (i) => calls.pages.push(i),
    onHandIn: () => calls.handIns++,
    ...props,
  };
  const state = new QuestionPagerState(() => all, requests, env);
  const track = new PageTrack(all.startIndex ?? 0, questions.length, instant);
  // Connected before start, as in the component, so no page change is missed.
  track.onPageChanged = (i) => state.onQuestionPageChanged(i);
  state.start(track);
  state.countResultsOnce();
  // The id lists of all detail requests so far, oldest first, copied so that later changes cannot
  // alter them.
  const asked = () => requests.getQuestionDetail.mock.calls.map((c) => [...c[0]]);
  /** Answers the oldest detail request with these questions. */
  const answerDetails = async (json: unknown[]) => {
    details.answer(ok(json.map(examQuestionFromJson)));
    // The state handles a reply in promise callbacks, so the list has changed only after this
    // wait.
    await flush();
  };
  return { state, store, requests, env, calls, track, asked, answerDetails, removals, details };
}

beforeEach(() => {
  // Every test here runs on the fake clock; a real wait would hang, which is why flush advances by
  // 0 ms instead.
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function details(ids: string[]) {
  return ids.map((id) => ({
    questionId: id,
    questionType: "SINGLE_CHOICE",
    question: id,
    answers: [{ AnswerId: "A", text: "对", isRight: true }],
  }));
}

/**
 * The parsed form, for tests that hand a result straight to the deferred request rather than
 * through answerDetails.
 */
const details_ = (ids: string[]) => details(ids).map(examQuestionFromJson);

describe("the window of details", () => {
  // Columns are start index, list size and the expected requests. The window is the page and one
  // neighbour on each side, cut at the ends; an empty list asks for nothing.
  it.each<[number, number, string[][]]>([
    [0, 5, [["q0", "q1"]]],
    [2, 5, [["q1", "q2", "q3"]]],
    [4, 5, [["q3", "q4"]]],
    [0, 1, [["q0"]]],
    [0, 0, []],
  ])("from page %i of %i asks for %j", (start, n, expected) => {
    const { asked } = pager(stubs(n), { startIndex: start });
    expect(asked()).toEqual(expected);
  });

  it("details replace the requested stubs by identity; late or unknown ones are dropped; loaded pages are not asked again", async () => {
    const list = stubs(4, "");
    // Set on the stub only. The details carry neither field, so finding them on the loaded
    // question below proves they were taken over from the stub.
    list[1].rightOrNot = "0";
    list[1].lastOfAiBatch = true;
    const { state, store, asked, answerDetails } = pager(list);
    const first = list[0];
    // Moved on before the first reply: the window is asked again, the stubs still there.
    state.onQuestionPageChanged(1);
    expect(asked()).toEqual([
      ["q0", "q1"],
      ["q0", "q1", "q2"],
    ]);
    // Answers the first request, out of order and with a q9 that is not in the list: replies are
    // matched by id, not by position.
    await answerDetails(details(["q1", "q9", "q0"]));
    expect(store.questions[0]).not.toBe(first);
    expect(store.questions[1]).toMatchObject({
      questionId: "q1",
      detailsLoaded: true,
      rightOrNot: "0",
      lastOfAiBatch: true,
    });
    // The later reply for the same stubs finds them gone.
    const loaded = store.questions[0];
    // Answers the second request. q0 is no longer the stub that was asked for, so the loaded
    // object stays; q2 still is, so it is replaced.
    await answerDetails(details(["q0", "q2"]));
    expect(store.questions[0]).toBe(loaded);
    expect(store.questions[2]).toMatchObject({ questionId: "q2", detailsLoaded: true });
    state.onQuestionPageChanged(2);
    // The window of page 2 is q1, q2 and q3, of which only q3 has no details yet.
    expect(asked().at(-1)).toEqual(["q3"]);
  });

  it("a refused detail request is shown and changes nothing; a reply after the pager closed does nothing", async () => {
    const { store, env, details, state } = pager(stubs(2));
    const before = store.questions;
    const refusal = failure("refused", { code: "500", message: "题目不存在" });
    details.answer(refusal);
    await flush();
    expect(env.showFailure).toHaveBeenCalledWith(refusal);
    // The same array object, so the refusal did not even produce an equal copy.
    expect(store.questions).toBe(before);
    // Leaves a new request open, as both stubs still lack details; the answer after dispose needs
    // one to settle.
    state.onQuestionPageChanged(1);
    state.dispose();
    details.answer(ok(details_(["q0", "q1"])));
    await flush();
    expect(store.questions).toBe(before);
  });

  it("starts with the skill counts, except in the mock exam and skill practice", () => {
    expect(pager(stubs(2)).requests.getSkillCount).toHaveBeenCalledWith("1");
    expect(
      pager(stubs(2), { sourceMode: QuestionSourceMode.Simulation }).requests.getSkillCount,
    ).not.toHaveBeenCalled();
    expect(
      pager(stubs(2), { sourceMode: QuestionSourceMode.Skill }).requests.getSkillCount,
    ).not.toHaveBeenCalled();
  });

  it("counts the earlier verdicts from the first drawing", () => {
    // Two right, three wrong and one without a verdict, which counts on neither side. Ids repeat
    // between the groups, which does not disturb the count.
    const list = [...stubs(2, "1"), ...stubs(3, "0"), ...stubs(1)];
    const { state } = pager(list);
    expect([state.rightCount, state.wrongCount]).toEqual([2, 3]);
  });
});

describe("answers", () => {
  it("reports, unmarks, records and counts an answer at once; the requests and the redraw follow the painted frame", () => {
    const list = stubs(3);
    // The mark gives the answer something to clear, and so a request to look for below.
    list[0].isMarked = "1";
    const { state, requests, calls } = pager(list, { selectedBank: true });
    const redraws = { n: 0 };
    state.subscribe(() => redraws.n++);
    state.onPagerAnswer("q0", ["对"], true);
    expect(calls.answered).toEqual([{ questionId: "q0", rightOrNot: true }]);
    expect(list[0]).toMatchObject({ isMarked: "0", answered: true, rightOrNot: "1" });
    expect(calls.changed).toBe(1);
    expect([state.rightCount, state.wrongCount]).toEqual([1, 0]);
    // The tap's own task: nothing sent, nothing redrawn.
    expect(requests.syncAnswer).not.toHaveBeenCalled();
    expect(redraws.n).toBe(0);
    vi.advanceTimersByTime(17);
    // The last argument, vip, is true with selectedBank set; the automatic removal test, which
    // leaves it out, sees false.
    expect(requests.syncAnswer).toHaveBeenCalledWith("q0", ["对"], true, "1", true);
    expect(requests.setQuestionMarked).toHaveBeenCalledWith("q0", "1", false);
    expect(redraws.n).toBe(1);
    // A second verdict on the same question moves it from right to wrong, so the total stays 1
    // instead of growing to 2.
    state.onPagerAnswer("q0", ["错"], false);
    expect([state.rightCount, state.wrongCount]).toEqual([0, 1]);
    vi.advanceTimersByTime(17);
    expect(requests.syncAnswer).toHaveBeenCalledTimes(2);
    // Still one call: the first answer already set the mark to "0", so the second had nothing to
    // clear.
    expect(requests.setQuestionMarked).toHaveBeenCalledTimes(1);
  });

  it("a pager closed before the frame was painted sends nothing more", () => {
    const { state, requests } = pager(stubs(3));
    state.onPagerAnswer("q0", ["对"], true);
    // Closed at 0 ms, before the 16 ms frame, so both the report and the move to the next page
    // have to be dropped.
    state.dispose();
    vi.advanceTimersByTime(3000);
    expect(requests.syncAnswer).not.toHaveBeenCalled();
    expect(state.currentIndex).toBe(0);
  });

  it.each<[string, boolean, boolean, boolean, number]>([
    // name, isRight, jump on right, jump on wrong, page after 2 s
    ["right with the default settings moves on", true, true, false, 1],
    ["wrong with the default settings stays", false, true, false, 0],
    ["wrong with jumps on wrong moves on", false, true, true, 1],
    ["right with jumps on right off stays", true, false, false, 0],
  ])("%s", (_name, isRight, onRight, onWrong, page) => {
    // Written to the shared cache that the pager reads its settings from; beforeEach resets it for
    // the next case.
    Object.assign(getExamCache(), { jumpNextOnRight: onRight, jumpNextOnWrong: onWrong });
    const { state } = pager(stubs(3));
    state.onPagerAnswer("q0", [], isRight);
    // One millisecond short of the delay, so the pair of checks pins the move to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(state.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.currentIndex).toBe(page);
  });

  it("does not move on at the last question", () => {
    const last = pager(stubs(3), { startIndex: 2 });
    last.state.onPagerAnswer("q2", [], true);
    vi.advanceTimersByTime(3000);
    expect(last.state.currentIndex).toBe(2);
  });

  it.each<[string, number]>([
    // how the learner moved within the 2 s, the page they went to
    ["by one page", 1],
    ["by two pages", 2],
    ["to a far question from the answer sheet", 39],
  ])("does not move on after the learner moved %s", (_how, to) => {
    const moved = pager(stubs(60));
    moved.state.onPagerAnswer("q0", [], true);
    // The learner's own move, made while the automatic one is still waiting.
    moved.track.jumpToPage(to);
    vi.advanceTimersByTime(2000);
    expect(moved.state.currentIndex).toBe(to);
    // Needed for the one-page case above all: page 1 is also where the automatic move would lead,
    // so the index alone could not show that it was skipped.
    expect(vi.mocked(console.debug).mock.calls.some(([l]) => l === "page has scrolled")).toBe(true);
  });

  it("in the mock exam moves on after 1 s whatever the settings say, and never in AI mode", () => {
    // With this setting a wrong answer in the question bank stays on its page, so the move below
    // comes from the mock exam mode.
    getExamCache().jumpNextOnWrong = false;
    const sim = pager(stubs(60), { sourceMode: QuestionSourceMode.Simulation });
    sim.state.onPagerAnswer("q0", [], false);
    vi.advanceTimersByTime(1000);
    expect(sim.state.currentIndex).toBe(1);
    const ai = pager(stubs(3), { sourceMode: QuestionSourceMode.AI });
    ai.state.onPagerAnswer("q0", [], true);
    vi.advanceTimersByTime(3000);
    expect(ai.state.currentIndex).toBe(0);
  });

  // Papers of 20 and 50 questions allow five wrong answers and ask at the sixth; one of 100 allows
  // ten and asks at the eleventh.
  it.each<[number, number]>([
    // paper size → the wrong answer that first passes the limit
    [50, 6],
    [100, 11],
    [20, 6],
  ])(
    "a mock exam of %i questions asks for the hand-in 500 ms after wrong answer %i, then only when complete",
    (size, nth) => {
      const { state, calls } = pager(stubs(size), { sourceMode: QuestionSourceMode.Simulation });
      for (let i = 0; i < nth - 1; i++) state.onPagerAnswer(`q${i}`, [], false);
      // Longer than the 500 ms delay, so a request scheduled too early would have shown up by now.
      vi.advanceTimersByTime(600);
      expect(calls.handIns).toBe(0);
      state.onPagerAnswer(`q${nth - 1}`, [], false);
      vi.advanceTimersByTime(499);
      expect(calls.handIns).toBe(0);
      vi.advanceTimersByTime(1);
      expect(calls.handIns).toBe(1);
      // One more wrong answer past the limit leaves the count at 1, because the limit asks only
      // once.
      state.onPagerAnswer(`q${nth}`, [], false);
      vi.advanceTimersByTime(600);
      expect(calls.handIns).toBe(1);
      // Answers the rest. With 20 questions, q0 to q5 pass the limit, q6 is the extra wrong one
      // and q7 to q19 complete the paper, which brings the second request.
      for (let i = nth + 1; i < size; i++) state.onPagerAnswer(`q${i}`, [], true);
      vi.advanceTimersByTime(600);
      expect(calls.handIns).toBe(2);
    },
  );

  it("with automatic removal a right mistake is reported, removed, not counted, and does not move on", () => {
    getExamCache().mistakeAutoRemove = true;
    const { state, store, requests } = pager(stubs(3, "0"), {
      sourceMode: QuestionSourceMode.Mistake,
      fromExamHome: true,
    });
    state.onPagerAnswer("q0", ["对"], true);
    // No time has passed since the answer: on this path the report and the removal go out at once,
    // not after the frame.
    expect(requests.syncAnswer).toHaveBeenCalled();
    expect(requests.deleteMistake).toHaveBeenCalledWith("q0", "1", true, false);
    expect(store.questions.map((q) => q.questionId)).toEqual(["q1", "q2"]);
    // The three earlier wrong verdicts were counted at the start, and removing one of those
    // questions does not lower the number.
    expect(state.wrongCount).toBe(3);
    vi.advanceTimersByTime(3000);
    // The next mistake, q1, has slid into index 0, so moving on would skip it.
    expect(state.currentIndex).toBe(0);
  });
});

describe("removing mistakes", () => {
  // The index stays and the following question slides in, except when the last one is removed:
  // from index 4 of 5 the pager steps back to 3.
  it.each<[number, number, number, string]>([
    // list size, index removed → index shown, question shown
    [5, 3, 3, "q4"],
    [5, 2, 2, "q3"],
    [5, 4, 3, "q3"],
    [5, 0, 0, "q1"],
    [2, 1, 0, "q0"],
  ])("removing index %i… of %i", (n, index, shownIndex, shown) => {
    const { state, store, calls } = pager(stubs(n), {
      sourceMode: QuestionSourceMode.Mistake,
      startIndex: index,
    });
    state.removeCurrentMistake();
    // The platform has not answered yet; the list and the page change at once.
    expect(state.currentIndex).toBe(shownIndex);
    expect(store.at(state.currentIndex)?.questionId).toBe(shown);
    expect(store.length).toBe(n - 1);
    // No index in between may be reported. A case without any page report passes as well.
    expect(calls.pages.every((p) => p === shownIndex)).toBe(true);
  });

  it("closes the host with true once the last mistake is gone and the platform confirmed", async () => {
    const { state, env, calls, removals } = pager(stubs(1), { sourceMode: QuestionSourceMode.Mistake });
    state.removeCurrentMistake();
    // The list is already empty here, but the host closes only after the platform's reply.
    expect(env.closeHost).not.toHaveBeenCalled();
    removals.answer(ok(null));
    await flush();
    expect(calls.changed).toBe(1);
    expect(env.closeHost).toHaveBeenCalledWith(true);
  });

  it("a refused removal is shown; the host is neither told nor closed", async () => {
    const { state, env, calls, removals } = pager(stubs(1), { sourceMode: QuestionSourceMode.Mistake });
    state.removeCurrentMistake();
    const refusal = failure("refused", { code: "500", message: "删除失败" });
    removals.answer(refusal);
    await flush();
    expect(env.showFailure).toHaveBeenCalledWith(refusal);
    expect([calls.changed, env.closeHost.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("replies, skills and leaving", () => {
  it("the favourite toggle sets the current question's flag once the platform took it, and tells the host", async () => {
    const { state, store, calls, requests, env } = pager(stubs(2), { startIndex: 1 });
    state.toggleCollect();
    expect(requests.questionCollect).toHaveBeenCalledWith("q1", "1");
    // The flag is set by the reply, not by the tap, so the wait has to come before the check.
    await flush();
    expect(store.questions[1].isCollect).toBe("1");
    // The view snapshot has to show the new flag too, not just the list.
    expect(state.view.getSnapshot().current?.isCollect).toBe("1");
    state.toggleCollect();
    expect(requests.deleteCollect).toHaveBeenCalledWith("q1");
    await flush();
    expect(store.questions[1].isCollect).toBe("0");
    expect(calls.changed).toBe(2);
    const refusal = failure("network");
    // Affects the next call only. The flag is "0" by now, so the third toggle asks to collect
    // again and meets this refusal.
    requests.questionCollect.mockResolvedValueOnce(refusal);
    state.toggleCollect();
    await flush();
    expect(env.showFailure).toHaveBeenCalledWith(refusal);
    expect([store.questions[1].isCollect, calls.changed]).toEqual(["0", 2]);
  });

  // A question without a skill counts 0, a skill from the reply gives its number, and one the
  // reply does not list falls back to 1.
  it.each([
    ["", 0],
    ["known", 4],
    ["unknown", 1],
  ])("skillQuestionCount(%j) is %i", async (skill, count) => {
    const { state } = pager(stubs(1), {}, ok([{ skill: "known", count: 4 }]));
    await flush();
    expect(state.skillQuestionCount(skill)).toBe(count);
  });

  it("opens the skill practice from an index asked for a skill, with the loading dialog, and only then", async () => {
    const { state, env, requests } = pager(stubs(1));
    state.openSkillPractice("");
    await flush();
    // The fake index has an entry for this call too, so it is the empty skill that keeps the page
    // closed.
    expect(env.openSkillPage).not.toHaveBeenCalled();
    state.openSkillPractice("技巧");
    expect(requests.getQuestionIndex).toHaveBeenLastCalledWith("1", { skill: "技巧" });
    // One dialog for each call, the one with the empty skill included; both are hidden again once
    // their replies are in.
    expect(env.loading.showLoading).toHaveBeenCalledTimes(2);
    await flush();
    expect(env.loading.hideLoading).toHaveBeenCalledTimes(2);
    const [questions, subject] = env.openSkillPage.mock.calls[0] as unknown as [ExamQuestion[], string];
    expect(questions.map((q) => [q.questionId, q.rightOrNot])).toEqual([["a", "1"]]);
    expect(subject).toBe("1");
  });

  it("in AI mode returns to the first page after the frame of every page change", () => {
    const { state, track, calls } = pager(stubs(3), { sourceMode: QuestionSourceMode.AI });
    track.jumpToPage(1);
    expect(state.currentIndex).toBe(1);
    vi.advanceTimersByTime(17);
    expect(state.currentIndex).toBe(0);
    // The return to page 0 is reported to the host like any other page change.
    expect(calls.pages).toEqual([1, 0]);
  });

  it("cancels every delayed step when it leaves", () => {
    const { state, calls } = pager(stubs(20), { sourceMode: QuestionSourceMode.Simulation });
    // Six wrong answers out of 20 pass the limit, so the hand-in, the move to the next page and
    // the work after the frame are all pending at dispose.
    for (let i = 0; i < 6; i++) state.onPagerAnswer(`q${i}`, [], false);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(calls.handIns).toBe(0);
    expect(state.currentIndex).toBe(0);
    // Nothing is left on the clock, and no step has set a new timer after leaving.
    expect(vi.getTimerCount()).toBe(0);
    expect(state.aiSocket.hasChannel).toBe(false);
  });
});

describe("the AI explanation of a question", () => {
  // The pager's frames are JSON: an object is sent as its text; the platform may hang up.
  class FakeSocket extends SharedFakeSocket {
    /**
     * Sockets in the order they were opened; a second analysis is found at index 1.
     */
    static override made: FakeSocket[] = [];
    constructor(url: string) {
      super(url);
      FakeSocket.made.push(this);
    }
    override send(data: string) {
      // Kept as raw text, so a test can compare the exact JSON that was sent.
      this.sent.push(data);
    }
    override frame(data: unknown) {
      // A string passes unchanged, which lets a test deliver a frame that is not JSON.
      super.frame(typeof data === "string" ? data : JSON.stringify(data));
    }
    hangUp() {
      // State 3 is CLOSED in the WebSocket standard. It is set before the handler runs, as a real
      // socket would have it.
      this.readyState = 3;
      this.onclose?.({ code: 1011 });
    }
  }

  /** A pager on a wrong answer of q0 (chosen "错", right "对"), as the action row offers "AI 解析". */
  async function onWrongAnswer() {
    const made = pager(stubs(3));
    // The details come first because a stub has no options, and the analysis request has to name
    // the text of the chosen one.
    await made.answerDetails([
      {
        questionId: "q0",
        questionType: "JUDGE",
        question: "q0",
        answers: [
          { AnswerId: "A", text: "对", isRight: true },
          { AnswerId: "B", text: "错", isRight: false, historyClick: true },
        ],
      },
    ]);
    made.state.onPagerAnswer("q0", ["错"], false);
    // The answer's own redraw, after its frame.
    vi.advanceTimersByTime(17);
    // Counting starts after the answer's own redraw, so a test sees only the redraws of the
    // analysis.
    const redraws = { n: 0 };
    made.state.subscribe(() => redraws.n++);
    return { ...made, redraws };
  }

  const socket = () => FakeSocket.made[0];

  beforeEach(() => {
    FakeSocket.made = [];
    setWebSocketImplementation(FakeSocket);
    overrideAddresses({ wsBase: "ws://ai.test", apiBase: "http://ai.test" });
    // The plus and equals signs have to be percent-encoded in a query, which shows whether the
    // token was encoded.
    getUserModel().updateUserModel({ token: "a+b=", driverId: "1", phoneNum: "1" });
  });
  afterEach(() => {
    // Socket implementation, user and addresses are shared by the whole module graph, so each is
    // put back for the next test.
    setWebSocketImplementation(undefined);
    getUserModel().clearUserModel();
    AppEnvironment.reset();
  });

  it("two quick taps open one socket with the token encoded and queue one message: the id and the chosen texts", async () => {
    const { state, redraws } = await onWrongAnswer();
    state.onAiAnalysisTapped();
    state.onAiAnalysisTapped();
    expect(FakeSocket.made).toHaveLength(1);
    expect(socket().url).toBe("ws://ai.test/car/api/ws/aiAnalysis?token=a%2Bb%3D");
    expect(state.aiSocket.hasChannel).toBe(true);
    // The second tap does not redraw either.
    expect(redraws.n).toBe(1);
    socket().open();
    // Nothing can be sent before the socket opens; the queued message goes out then, and only
    // once.
    expect(socket().sent).toEqual(['{"questionId":"q0","answerTextList":["错"]}']);
  });

  it("relays the pieces to the views, keeps the whole text with the question, and done closes with 1000 and redraws 50 ms later", async () => {
    const { state, redraws } = await onWrongAnswer();
    state.onAiAnalysisTapped();
    socket().open();
    socket().frame({ type: "content", data: "第一段" });
    socket().frame({ type: "thinking", data: "不显示" });
    socket().frame("不是JSON");
    // A number as data is appended as text, which gives the 2 at the end of the expected
    // explanation.
    socket().frame({ type: "content", data: 2 });
    // Taken before done, so the check at 49 ms also shows that done itself does not redraw.
    const before = redraws.n;
    socket().frame({ type: "done", data: "" });
    expect(state.analyses.getSnapshot().get("q0")).toEqual({ text: "第一段2", done: true });
    expect(state.questions[0].aiAnalysisText).toBe("第一段2");
    expect(socket().closedWith).toEqual([1000]);
    expect(state.aiSocket.hasChannel).toBe(false);
    vi.advanceTimersByTime(49);
    expect(redraws.n).toBe(before);
    vi.advanceTimersByTime(1);
    expect(redraws.n).toBe(before + 1);
    // Every frame was logged as it came, the unknown ones too.
    const lines = vi.mocked(console.debug).mock.calls.map(([l]) => String(l));
    // Two content frames, one thinking, one that is not JSON, and done.
    expect(lines.filter((l) => l.startsWith("onAiAnalysisFrame"))).toHaveLength(5);
  });

  it("power_less opens the AI-power-less dialog and ends the analysis at once", async () => {
    const { state, env } = await onWrongAnswer();
    state.onAiAnalysisTapped();
    socket().open();
    socket().frame({ type: "power_less", data: "AI次数不足" });
    expect(env.showAiPowerLess).toHaveBeenCalledTimes(1);
    expect(socket().closedWith).toEqual([1000]);
    // Ended without any content, so the views hold no entry for the question.
    expect(state.analyses.getSnapshot().size).toBe(0);
  });

  it.each([
    ["a close by the platform without done", (s: FakeSocket) => s.hangUp()],
    ["an error", (s: FakeSocket) => s.onerror?.({ type: "error" })],
  ])("%s forgets the socket and redraws, so AI 解析 is offered again", async (_c, end) => {
    const { state, redraws } = await onWrongAnswer();
    state.onAiAnalysisTapped();
    socket().open();
    socket().frame({ type: "content", data: "半句" });
    // Ends after a first piece but before done, the state in which a text is incomplete.
    end(socket());
    expect(state.aiSocket.hasChannel).toBe(false);
    const before = redraws.n;
    vi.advanceTimersByTime(50);
    expect(redraws.n).toBe(before + 1);
    // The text so far stays with the views; nothing is kept on the question.
    expect(state.analyses.getSnapshot().get("q0")).toEqual({ text: "半句", done: false });
    expect(state.questions[0].aiAnalysisText).toBe("");
    state.onAiAnalysisTapped();
    // With the old socket forgotten, the tap opens a new one instead of being ignored as a repeat.
    expect(FakeSocket.made).toHaveLength(2);
  });

  it("a page change closes the socket with 1000; frames after it change nothing; dispose closes too", async () => {
    const { state, track } = await onWrongAnswer();
    state.onAiAnalysisTapped();
    socket().open();
    track.jumpToPage(1);
    expect(socket().closedWith).toEqual([1000]);
    // Delivered although the socket is closed, like a frame already on its way when the page
    // changed.
    socket().frame({ type: "content", data: "晚到" });
    expect(state.analyses.getSnapshot().size).toBe(0);
    track.jumpToPage(0);
    state.onAiAnalysisTapped();
    state.dispose();
    // This second socket was never opened, yet dispose closes it with the same code.
    expect(FakeSocket.made[1].closedWith).toEqual([1000]);
  });
});

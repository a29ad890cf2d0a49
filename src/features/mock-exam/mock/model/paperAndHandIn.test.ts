/*
 * Follows a paper from the reply that opens it to the hand-in that ends it. The first group feeds
 * raw replies to `readExamPaper`; the second scores papers through `ExamHandIn` and sends them
 * with `handInExam` over a stubbed HTTP adapter, or with a hand-made `send` where the test must
 * decide when the reply arrives. The session user, licence, event bus and HTTP manager are shared
 * state, so they are set up anew before each hand-in test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../../base/core/events";
import { HttpManager, resetHttpManager } from "../../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../../base/core/http/testing/stubAdapter";
import { resetSystemCacheManager } from "../../../../base/core/prefs";
import { failure, ok, type Result } from "../../../../base/core/request/result";
import { getUserModel } from "../../../../base/core/session";
import { getExamCache, REFRESH_SIMULATION_EXERCISE } from "../../../exam-practice/public";
import { handInExam } from "../mockExamRequests";
import { ExamHandIn } from "./ExamHandIn";
import { readExamPaper } from "./paper";

/**
 * One option per entry of `rights`, lettered A to D, so four at most. Two or more right ones make
 * it multiple choice: `[true, true, false]` has A and B right.
 */
function questionJson(id: string, rights: boolean[]) {
  return {
    questionId: id,
    question: `题目${id}`,
    questionType: rights.filter(Boolean).length > 1 ? "MULTIPLE_CHOICE" : "SINGLE_CHOICE",
    image: "",
    answers: rights.map((isRight, i) => ({ AnswerId: "ABCD"[i], text: `选项${i}`, isRight })),
  };
}

describe("reading a paper reply", () => {
  it("keeps the order and the id, with every question carrying its details", () => {
    // The ids come as "b", "a" so that any sorting by the reader would show.
    const paper = readExamPaper({
      questionIndexAllCount: 2,
      questionBankId: "P9",
      questions: [questionJson("b", [true, false]), questionJson("a", [true, true, false])],
    });
    expect(paper?.questionBankId).toBe("P9");
    expect(paper?.questions.map((q) => q.questionId)).toEqual(["b", "a"]);
    expect(paper?.questions.every((q) => q.detailsLoaded && q.rightOrNot === "" && !q.answered)).toBe(true);
    expect(paper?.questions[1].answers.map((o) => o.historyClick)).toEqual([false, false, false]);
  });

  // Rows with a zero count still carry a question, and the empty list comes with a count of 100,
  // so each of the two checks has to refuse on its own.
  it.each([
    ["count 0", { questionIndexAllCount: 0, questionBankId: "P", questions: [questionJson("a", [true])] }],
    [
      'count "0"',
      { questionIndexAllCount: "0", questionBankId: "P", questions: [questionJson("a", [true])] },
    ],
    ["no questions", { questionIndexAllCount: 100, questionBankId: "P", questions: [] }],
    ["questions no list", { questionIndexAllCount: 1, questions: "x" }],
    ["null", null],
    ["a list", []],
    ["a text", "paper"],
  ])("opens no exam for %s", (_name, data) => {
    expect(readExamPaper(data)).toBeUndefined();
  });

  // The reader lets an empty id through, whereas `keptExamOf` treats a stored exam without an id
  // as none.
  it("reads a paper without an id as one with an empty id", () => {
    expect(
      readExamPaper({ questionIndexAllCount: 1, questions: [questionJson("a", [true])] })?.questionBankId,
    ).toBe("");
  });
});

describe("the hand-in", () => {
  let replies: StubReply[];
  let calls: ReturnType<typeof stubAdapter>["calls"];

  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    resetSystemCacheManager();
    resetEventBus();
    getExamCache().examCarTypeValue = "1";
    getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
    replies = [];
    // Queued replies go out first; with none queued, every request is accepted. The body's `code`
    // decides this, as the refused reply further down also has HTTP status 200.
    const stub = stubAdapter(
      () => replies.shift() ?? { status: 200, body: JSON.stringify({ code: "200", data: { score: "2" } }) },
    );
    calls = stub.calls;
    resetHttpManager(new HttpManager({ adapter: stub.adapter, onLoginExpired: () => {} }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetHttpManager();
  });

  // Question 1 is right, question 2 is wrong and the rest stay open. `n` must be at least 2,
  // because both are written by index.
  function answeredPaper(n: number) {
    const paper = readExamPaper({
      questionIndexAllCount: n,
      questionBankId: "P1",
      questions: Array.from({ length: n }, (_, i) => questionJson(String(i + 1), [true, false])),
    });
    if (!paper) throw new Error("no paper");
    paper.questions[0].rightOrNot = "1";
    paper.questions[1].rightOrNot = "0";
    return paper;
  }

  // One right answer out of 50 is worth 2 points. Out of 51 it is about 1.96, which is sent as
  // "1": the score is cut down, not rounded.
  it.each([
    { n: 50, score: "2" },
    { n: 51, score: "1" },
  ])("sends the body in key order with one entry per question ($n questions)", async ({ n, score }) => {
    const paper = answeredPaper(n);
    const handIn = new ExamHandIn(handInExam, () => {});
    handIn.handIn(paper.questionBankId, paper.questions);
    // `handIn` returns its tally at once, while the request reaches the adapter later, so the test
    // waits for it.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const sent = calls[0].config.data as string;
    // Only the first entry is right; wrong and unanswered questions are both sent as `isRight`
    // false.
    const entries = Array.from({ length: n }, (_, i) => `{"isRight":${i === 0},"questionId":"${i + 1}"}`);
    // Compared as text and not as a parsed object, since parsing would hide a change in key order.
    expect(sent).toBe(
      `{"examId":"P1","examAnswerParam":{"userId":"10001","score":"${score}","examAnswerList":[${entries.join(",")}]}}`,
    );
  });

  it("sends one at a time: a second tap and the time-up wait; a failure allows another; an accepted one ends it", async () => {
    let release: (r: Result<unknown>) => void = () => {};
    const send = vi.fn(
      () =>
        new Promise<Result<unknown>>((resolve) => {
          // Each `send` stores its own resolver here, so `release` settles the latest request.
          release = resolve;
        }),
    );
    const accepted: unknown[] = [];
    const handIn = new ExamHandIn(send, (data) => accepted.push(data));
    const paper = answeredPaper(100);
    expect(handIn.handIn("P1", paper.questions)?.score).toBe(1);
    expect(handIn.busy).toBe(true);
    // Nothing is sent while the first request is open, and undefined tells the caller so.
    expect(handIn.handIn("P1", paper.questions)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    release(failure("refused", { code: "500", message: "交卷失败" }));
    // The flag is cleared in the promise's `then`, so it is still set right after `release`.
    await vi.waitFor(() => expect(handIn.busy).toBe(false));
    // The first was refused: the next tap sends again.
    handIn.handIn("P1", paper.questions);
    expect(send).toHaveBeenCalledTimes(2);
    release(ok({ score: 1 }));
    await vi.waitFor(() => expect(handIn.isAccepted).toBe(true));
    expect(accepted).toEqual([{ score: 1 }]);
    // No request is open any more; now the accepted flag blocks the hand-in, and nothing resets
    // it.
    expect(handIn.handIn("P1", paper.questions)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("an accepted hand-in tells the mock-exam home, a refused one does not", async () => {
    const heard: unknown[] = [];
    getEventBus().registerEvent(REFRESH_SIMULATION_EXERCISE, (v) => heard.push(v));
    expect((await handInExam("P1", "96", [])).ok).toBe(true);
    // Queued only now, so the call before it got the default accepted reply.
    replies.push({ status: 200, body: JSON.stringify({ code: "500", message: "不行", data: null }) });
    const refused = await handInExam("P1", "96", []);
    expect(refused.ok ? "" : refused.message).toBe("不行");
    // Two hand-ins but a single event: the refused one posts nothing.
    expect(heard).toEqual([1]);
  });
});

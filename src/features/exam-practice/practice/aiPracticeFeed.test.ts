/*
 * Tests when the feed asks for AI batches, where it inserts them, when it drops a passed question
 * and which tasks it reports. setUp builds a feed over stub questions b1, b2 and so on, with
 * requests that log their calls into one ordered list. AI replies stay open until a test settles
 * them through replyBatch or failBatch, while frames run on fake timers and need the clock
 * advanced. That lets a test place answers and page changes exactly before or after a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { questionStubFromId } from "../engine/model/ExamQuestion";
import { QuestionListStore } from "../engine/store/QuestionListStore";
import { AiPracticeFeed } from "./aiPracticeFeed";

/**
 * The undefined case stands for a successful reply that carries no list, which must be told apart
 * from an empty list.
 */
type Ids = Result<readonly string[] | undefined>;

/**
 * By default 25 are done, enough for an AI batch at the start. Limits of 0 keep the earned tasks
 * quiet, so answers add nothing to sent.
 */
function setUp({ doneCount = 25, n = 6, limits = { studyTaskLimit: 0, continuousTaskLimit: 0 } } = {}) {
  const store = new QuestionListStore(Array.from({ length: n }, (_, i) => questionStubFromId(`b${i + 1}`)));
  const sent: string[] = [];
  // The resolvers of open AI requests, oldest first; a request stays pending until its resolver is
  // taken out and called.
  const batches: ((r: Ids) => void)[] = [];
  /** The sorted bank's replies, one per request in turn (then an empty list). */
  const sorted: Ids[] = [];
  const requests = {
    getQuestionIndexForAI: vi.fn(
      () =>
        new Promise<Ids>((resolve) => {
          // A promise executor runs synchronously, so the request is in sent as soon as the feed
          // has made it, with no await needed.
          sent.push("ai");
          batches.push(resolve);
        }),
    ),
    getAiQuestionIndex: vi.fn(async (): Promise<Ids> => {
      sent.push("sort");
      return sorted.shift() ?? ok([]);
    }),
    complete: vi.fn((key: string) => {
      sent.push(`task:${key}`);
    }),
  };
  const frame = {
    // Node's setTimeout returns an object, hence the cast to the numeric id that the frame
    // interface asks for.
    request: (run: () => void) => setTimeout(run, 16) as unknown as number,
    cancel: (id: number) => clearTimeout(id),
  };
  const feed = new AiPracticeFeed(store, doneCount, requests, frame, limits);
  const ids = () => store.questions.map((q) => q.questionId);
  /** Answers the oldest open AI batch with these ids (undefined: a reply that holds no list). */
  const replyBatch = async (list: readonly string[] | undefined) => {
    batches.shift()?.(ok(list));
    // Gives the feed's awaits several microtask turns to finish, as advancing fake timers is not
    // involved here.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  const failBatch = async () => {
    batches.shift()?.(failure("network"));
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  const answer = (right = true) => feed.onAnswer({ questionId: "x", rightOrNot: right });
  return { store, feed, sent, ids, replyBatch, failBatch, answer, requests, sorted };
}

// Has to be in force before a feed schedules a frame, or the 16 ms timeout would be a real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the start", () => {
  it.each([
    [19, ["task:morning"], true],
    [20, ["task:morning", "ai"], false],
  ])("with %i done it sends %j", (doneCount, sent, tooFew) => {
    const s = setUp({ doneCount });
    s.feed.completeMorningAiTask();
    expect(s.sent).toEqual(sent);
    expect(s.feed.tooFewAnswers).toBe(tooFew);
  });

  it("with 19 done, the AI batch is asked right after the second answer, once", () => {
    const s = setUp({ doneCount: 19 });
    s.feed.completeMorningAiTask();
    s.answer();
    // 19 done plus one answer makes 20, and still nothing is asked. The second answer brings it to
    // 21 and sends the request; the two after it add none.
    expect(s.sent).toEqual(["task:morning"]);
    s.answer();
    s.answer();
    s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(1);
  });

  it("with 20 done, answers ask nothing more until an empty reply starts the count", async () => {
    const s = setUp({ doneCount: 20 });
    s.feed.completeMorningAiTask();
    await s.replyBatch(["a1", "a2"]);
    // The batch held questions, so the reload counter is not running and even eight answers ask
    // nothing.
    for (let i = 0; i < 8; i++) s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(1);
  });
});

describe("the reload counter", () => {
  it("an empty reply: the fifth answer after it asks again; one request at a time", async () => {
    const s = setUp();
    s.feed.completeMorningAiTask();
    await s.replyBatch([]);
    // An empty reply sets the counter to 0. Four answers stay below the limit and the fifth sends
    // the second request.
    expect(s.feed.aiReloadCounter).toBe(0);
    for (let i = 0; i < 4; i++) s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(1);
    s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(2);
    // The next answers, before the reply, ask nothing more.
    s.answer();
    s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(2);
    // A further empty reply starts the count anew.
    await s.replyBatch([]);
    // The two answers given while the request was open do not count: five new ones are needed
    // after this reply.
    for (let i = 0; i < 4; i++) s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(2);
    s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(3);
  });

  it("after a failed request the counter asks again on the next answer", async () => {
    const s = setUp();
    s.feed.completeMorningAiTask();
    await s.replyBatch([]);
    for (let i = 0; i < 5; i++) s.answer();
    await s.failBatch();
    // A failure leaves the counter at 5 instead of restarting it, so the very next answer asks
    // again. The three requests are the start, the fifth answer and this retry.
    expect(s.feed.aiReloadCounter).toBe(5);
    s.answer();
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(3);
  });

  it("the too-few rule fires once, also after its request failed", async () => {
    const s = setUp({ doneCount: 18 });
    s.feed.completeMorningAiTask();
    s.answer();
    s.answer();
    s.answer();
    await s.failBatch();
    s.answer();
    s.answer();
    // The single request came from the too-few rule, as 18 done sends none at the start. Its
    // failure does not arm the rule again.
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(1);
  });
});

describe("batches", () => {
  it("are inserted after the question that follows the current one, the last marked", async () => {
    const s = setUp();
    s.feed.completeMorningAiTask();
    await s.replyBatch(["a1", "a2", "3"]);
    // The current question is b1, so the batch goes in at index 2, behind b2. The page on screen
    // and the next one keep their places.
    expect(s.ids()).toEqual(["b1", "b2", "a1", "a2", "3", "b3", "b4", "b5", "b6"]);
    expect(s.store.questions.map((q) => q.lastOfAiBatch)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // -1 means that the counter is not running, whereas 0 means that it has just started.
    expect(s.feed.aiReloadCounter).toBe(-1);
  });

  it("go to the end of a list shorter than two", async () => {
    const s = setUp({ n: 1 });
    s.feed.completeMorningAiTask();
    await s.replyBatch(["a1"]);
    expect(s.ids()).toEqual(["b1", "a1"]);
  });

  it("a reply that is no list changes nothing; the sorted bank is appended", async () => {
    const s = setUp({ n: 3 });
    s.feed.completeMorningAiTask();
    await s.replyBatch(undefined);
    expect(s.ids()).toEqual(["b1", "b2", "b3"]);
    expect(s.feed.aiReloadCounter).toBe(-1);
    // Three page changes, traced: b1 goes and s1, s2 are appended; b2 goes and the reply is empty;
    // b3 goes and the reply fails. What remains is s1, s2.
    s.sorted.push(ok(["s1", "s2"]), ok([]), failure("network"));
    for (const page of [1, 1, 1]) {
      s.feed.onPageChanged(page);
      // Runs the frame and lets the sorted reply settle, so the next page change sees the updated
      // list.
      await vi.advanceTimersByTimeAsync(16);
    }
    expect(s.ids()).toEqual(["s1", "s2"]);
    expect(s.sent.filter((x) => x === "sort")).toHaveLength(3);
  });
});

describe("moving on", () => {
  it("drops the question left behind at the end of the frame, and only for a move to the second page", async () => {
    const s = setUp({ n: 6 });
    s.feed.onPageChanged(0);
    s.feed.onPageChanged(2);
    s.feed.onPageChanged(1);
    // Nothing has gone yet: pages 0 and 2 drop no question, and the drop for page 1 waits for the
    // frame.
    expect(s.ids()).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(16);
    expect(s.ids()).toEqual(["b2", "b3", "b4", "b5", "b6"]);
    // Five questions remain, which is not below 5, so no top-up is sent.
    expect(s.sent).toEqual([]);
  });

  it("tops the list up below 5 questions", async () => {
    const s = setUp({ n: 5 });
    s.feed.onPageChanged(1);
    await vi.advanceTimersByTimeAsync(16);
    expect(s.ids()).toHaveLength(4);
    expect(s.sent).toEqual(["sort"]);
  });

  it("reaching a question whose successor ends an AI batch asks for the next batch", async () => {
    const s = setUp({ n: 6 });
    s.feed.completeMorningAiTask();
    // A batch of one is its own last question, so a1 carries the mark.
    await s.replyBatch(["a1"]);
    // b1 b2 a1* b3 ...: moving to b2 makes a1 the successor.
    s.feed.onPageChanged(1);
    await vi.advanceTimersByTimeAsync(16);
    expect(s.ids().slice(0, 2)).toEqual(["b2", "a1"]);
    // One request from the start and one from reaching b2; the second does not wait for a1 itself
    // to be shown.
    expect(s.sent.filter((x) => x === "ai")).toHaveLength(2);
  });

  it("with fewer than two left it skips the batch test but still tops up", async () => {
    const s = setUp({ n: 2 });
    // The mark would call for a new AI batch if it were tested, but after the drop b2 has no
    // successor.
    s.store.questions[1].lastOfAiBatch = true;
    s.feed.onPageChanged(1);
    await vi.advanceTimersByTimeAsync(16);
    expect(s.ids()).toEqual(["b2"]);
    expect(s.sent).toEqual(["sort"]);
  });

  it("does nothing once disposed", async () => {
    const s = setUp();
    s.feed.onPageChanged(1);
    s.feed.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(s.ids()).toHaveLength(6);
    // Disposing cancels the frame already scheduled, not merely its effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("earned tasks", () => {
  it("asks for study and continuous once the list's thresholds are reached (the page sends each once)", () => {
    // Traced: wrong, right gives 2 answers and a run of 1, so nothing is due. The next right
    // answer makes 3 answers and a run of 2, which reaches both limits. The last wrong one ends
    // the run, so study alone is reported again.
    const s = setUp({ limits: { studyTaskLimit: 3, continuousTaskLimit: 2 } });
    s.answer(false);
    s.answer(true);
    expect(s.sent).toEqual([]);
    s.answer(true);
    expect(s.sent).toEqual(["task:study", "task:continuous"]);
    s.answer(false);
    expect(s.sent).toEqual(["task:study", "task:continuous", "task:study"]);
  });
});

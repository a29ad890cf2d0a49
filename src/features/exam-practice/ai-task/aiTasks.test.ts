/*
 * Covers the AI tasks from the platform's list to the completion requests: which keys a series of
 * answers earns, how thresholds are read and kept, when the list is requested, and how often a key
 * is sent. The first two parts work on plain values. The later ones put a stub adapter under the
 * real HTTP manager, so they can count requests and read their contents. The cache, the HTTP
 * manager and the user model are shared by the whole process and have to be reset between tests.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import { AiTaskCompletions } from "../engine/requests/aiRequests";
import { getExamCache } from "../settings/examStartSettings";
import {
  AiTaskCache,
  completeEarnedAiTasks,
  earnedAiTaskKeys,
  getAiTaskCache,
  loadAiTaskList,
  resetAiTaskCache,
} from "./aiTasks";

/**
 * Writes answers as a string: "110" is right, right, wrong.
 */
const rec = (pattern: string) => [...pattern].map((c) => ({ rightOrNot: c === "1" }));

/**
 * `limitValue` is unknown so that tests can pass numbers and broken text as a reply might.
 */
const task = (key: string, limitValue: unknown) => ({ key, name: key, desc: "", amount: "5", limitValue });

describe("earnedAiTaskKeys", () => {
  // "11101111" ends in a run of 4 although it holds 7 right answers: limit 4 earns "continuous"
  // and limit 5 doesn't. The rows with a limit of 0 show that such a threshold is switched off,
  // not reached at once.
  it.each([
    { what: "no list yet: nothing, not both", study: 0, cont: 0, records: "1", keys: [] },
    { what: "study at its limit", study: 5, cont: 0, records: "10100", keys: ["study"] },
    { what: "study below its limit", study: 5, cont: 0, records: "1010", keys: [] },
    {
      what: "3 right, 1 wrong, 4 right, limit 4",
      study: 0,
      cont: 4,
      records: "11101111",
      keys: ["continuous"],
    },
    { what: "the same, limit 5", study: 0, cont: 5, records: "11101111", keys: [] },
    { what: "a wrong answer last breaks the run", study: 0, cont: 2, records: "1110", keys: [] },
    { what: "both, study first", study: 3, cont: 3, records: "0111", keys: ["study", "continuous"] },
    { what: "no answers", study: 1, cont: 1, records: "", keys: [] },
  ])("$what", ({ study, cont, records, keys }) => {
    expect(earnedAiTaskKeys(rec(records), { studyTaskLimit: study, continuousTaskLimit: cont })).toEqual(
      keys,
    );
  });
});

describe("the task list", () => {
  it("takes the thresholds of study and continuous; a later entry wins, a non-integer is ignored", () => {
    const c = new AiTaskCache();
    c.loadAiTaskLimits({
      taskList: [task("morning", "1"), task("study", "20"), task("continuous", "10"), task("study", "25")],
    });
    expect([c.studyTaskLimit, c.continuousTaskLimit, c.loaded]).toEqual([25, 10, true]);
    // "ten" and 4.5 aren't made of digits alone, so 25 stays. For "continuous" the 4.5 is skipped
    // and the later 6 replaces 10.
    c.loadAiTaskLimits({ taskList: [task("study", "ten"), task("continuous", 4.5), task("continuous", 6)] });
    expect([c.studyTaskLimit, c.continuousTaskLimit]).toEqual([25, 6]);
    // A list without the keys keeps the thresholds; an empty list counts as not loaded.
    c.loadAiTaskLimits({ taskList: [] });
    // An empty list does replace the stored entries, but not the thresholds; `loaded` turns false,
    // so the next load asks again.
    expect([c.studyTaskLimit, c.continuousTaskLimit, c.loaded]).toEqual([25, 6, false]);
  });

  it("reads any reply shape without throwing, and only a list changes anything", () => {
    // Random JSON stands for replies of any shape. Without a `taskList` array the list must stay
    // undefined, and the threshold must remain a whole number of at least 0 in either case.
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        const c = new AiTaskCache();
        c.loadAiTaskLimits(data);
        const isList =
          typeof data === "object" && data !== null && "taskList" in data && Array.isArray(data.taskList);
        if (!isList) expect(c.list).toBeUndefined();
        expect(Number.isInteger(c.studyTaskLimit) && c.studyTaskLimit >= 0).toBe(true);
      }),
    );
  });

  describe("loadAiTaskList", () => {
    let replies: StubReply[];
    let calls: ReturnType<typeof stubAdapter>["calls"];
    beforeEach(() => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      // The cache outlives a test. A list left from an earlier one would make `loadAiTaskList`
      // return without a request.
      resetAiTaskCache();
      replies = [];
      // Replies are used up in order; a request beyond the queue gets a 500 instead of hanging.
      const stub = stubAdapter(() => replies.shift() ?? { status: 500, body: "" });
      calls = stub.calls;
      resetHttpManager(new HttpManager({ adapter: stub.adapter, onLoginExpired: () => {} }));
    });
    afterEach(() => {
      vi.restoreAllMocks();
      resetHttpManager();
    });

    it("asks until a non-empty list arrived, then serves the cache", async () => {
      const body = (data: unknown) => ({
        status: 200,
        body: JSON.stringify({ code: "200", message: "", data }),
      });
      // HTTP succeeds here while the code in the body refuses, which must leave the cache
      // untouched.
      replies.push({ status: 200, body: JSON.stringify({ code: "500", message: "x", data: null }) });
      await loadAiTaskList();
      expect(getAiTaskCache().list).toBeUndefined();
      replies.push(body({ taskList: [] }));
      await loadAiTaskList();
      replies.push(body({ taskList: [task("study", "3")] }));
      await loadAiTaskList();
      await loadAiTaskList();
      // Four loads make three requests: the refusal and the empty list don't count as loaded, the
      // third reply does, and the fourth load is served from the cache.
      expect(calls.map((c) => c.config.url)).toEqual([
        "/car/api/drivingAI/task/list",
        "/car/api/drivingAI/task/list",
        "/car/api/drivingAI/task/list",
      ]);
      expect(getAiTaskCache().studyTaskLimit).toBe(3);
    });
  });
});

describe("completeEarnedAiTasks", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetHttpManager();
    getUserModel().clearUserModel();
  });
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    resetSystemCacheManager();
    getExamCache().examCarTypeValue = "1";
    getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  });

  it("sends each earned key once per page, and again from a new one", async () => {
    const stub = stubAdapter(() => ({
      status: 200,
      body: JSON.stringify({ code: "200", message: "", data: null }),
    }));
    resetHttpManager(new HttpManager({ adapter: stub.adapter, onLoginExpired: () => {} }));
    const limits = { studyTaskLimit: 2, continuousTaskLimit: 2 };
    const first = new AiTaskCompletions();
    const answers: { rightOrNot: boolean }[] = [];
    // With both limits at 2, the second answer earns both keys. The third earns them again and the
    // last two earn "study" again, but `first` has sent them already.
    for (const right of [true, true, true, false, true]) {
      answers.push({ rightOrNot: right });
      completeEarnedAiTasks(first, answers, limits);
    }
    // A new page has an empty memory. Five answers earn "study" once more; the closing run is 1,
    // below 2, so "continuous" isn't sent.
    completeEarnedAiTasks(new AiTaskCompletions(), answers, limits);
    // Completing returns nothing to await, so the test polls until the requests have reached the
    // stub.
    await vi.waitFor(() => expect(stub.calls).toHaveLength(3));
    expect(stub.calls.map((c) => JSON.parse(String(c.config.data)).taskKey)).toEqual([
      "study",
      "continuous",
      "study",
    ]);
  });
});

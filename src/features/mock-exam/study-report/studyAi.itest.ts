/*
 * Runs the preparation analysis and the study report over real sockets against a local platform
 * that is started once for all tests. `preparation` and `report` turn the callbacks of a run into
 * a promise that resolves with the way it ended. A test picks the platform's "ai.study" mode,
 * awaits one of them and checks the text or the queue, and sometimes the close codes. A run that
 * never ends leaves its promise open, so the test times out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bankOf } from "../../../../local-platform/src/features/exam/bank/banks";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import { setWebSocketImplementation, WebSocketClient } from "../../../base/core/ws";
import { closeWatchingSocket, getExamCache } from "../../exam-practice/public";
import { PreparationReply } from "../ai-preparation/preparationReply";
import { ReportQueue } from "./ReportQueue";
import { startReportAnalysis } from "./reportSocket";

let platform: LocalPlatform;
/** The close codes the client's sockets heard, in order. */
let closes: number[];

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
  // Passed as a function because `beforeEach` puts a new array into `closes`; a direct reference
  // would keep pointing at an older one.
  setWebSocketImplementation(closeWatchingSocket(() => closes));
});
afterAll(async () => {
  setWebSocketImplementation(undefined);
  // The `?.` matters when the start failed: `platform` is then still undefined, and the first
  // error should not be hidden by another.
  await platform?.stop();
});

beforeEach(() => {
  // The platform outlives each test, so a mode such as "drop" has to be undone first. The frame
  // delay is set and the token issued after the reset for the same reason.
  platform.admin.reset();
  platform.admin.set("aiFrameDelayMs", 2);
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  resetSystemCacheManager();
  getExamCache().examCarTypeValue = "1";
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
  closes = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

interface Ending {
  text: string;
  how: "done" | "power_less" | "broken";
}

/** The preparation analysis of subject one until it ends one way or the other. */
function preparation(): Promise<Ending> {
  return new Promise((resolve) => {
    const client = new WebSocketClient();
    // Declared apart from its assignment because `settle` and the callbacks refer to it while the
    // constructor call is still being evaluated.
    let reply: PreparationReply | undefined;
    const settle = (how: Ending["how"]) => resolve({ text: reply?.replyText ?? "", how });
    reply = new PreparationReply({
      client,
      onText: () => {},
      scrollToEnd: () => {
        // "done" closes the client; that is how the end shows here.
        if (!client.hasChannel && reply && !stopped) {
          stopped = true;
          // Putting this off by a timer lets an `onPowerLess` or `onBroken` of the same turn
          // settle first; a promise keeps its first result, so the later "done" is ignored. The
          // text is also read only after the current frame has been handled.
          setTimeout(() => settle("done"), 0);
        }
      },
      onPowerLess: () => {
        stopped = true;
        settle("power_less");
      },
      onBroken: () => {
        stopped = true;
        settle("broken");
      },
    });
    // Has to stand before `start`: the callbacks read and write it, and touching it before this
    // line has run would throw a ReferenceError.
    let stopped = false;
    reply.start("1");
  });
}

/**
 * Up to 20 questions, right and wrong in turn beginning with right, so 20 questions give 10 of
 * each. A bank that is not found gives an empty list.
 */
const RECORDS = (bankOf("1", "1")?.questions ?? [])
  .slice(0, 20)
  .map((q, i) => ({ questionId: q.questionId, rightOrNot: i % 2 === 0 }));

/** The study report until it ends: the items the view's queue got, and how it ended. */
function report(): Promise<{ queue: ReportQueue; how: Ending["how"] }> {
  return new Promise((resolve) => {
    const client = new WebSocketClient();
    const queue = new ReportQueue();
    // Needed before the start: without it items are dropped and `markDone` is not called, so a
    // report that ends normally would never resolve.
    queue.attached = true;
    const markDone = queue.markDone.bind(queue);
    // The report has no callback for "done", so the queue's own method is wrapped on this
    // instance. The original runs first, so the queue is already marked when the promise resolves.
    queue.markDone = () => {
      markDone();
      resolve({ queue, how: "done" });
    };
    startReportAnalysis(
      {
        client,
        queue,
        onPowerLess: () => resolve({ queue, how: "power_less" }),
        onBroken: () => resolve({ queue, how: "broken" }),
      },
      "1",
      RECORDS,
    );
  });
}

describe("the preparation analysis against the local platform", () => {
  it("a whole reply: Markdown with its wide table, then done closes with 1000", async () => {
    const { text, how } = await preparation();
    expect(how).toBe("done");
    expect(text).toContain("## 备考分析");
    expect(text).toContain("| 项目 | 当前情况 | 考前目标 | 差距 | 建议练习方式 | 每日用时 | 预计达标 |");
    // The socket's close event can come after the promise has resolved, hence the waiting.
    await vi.waitFor(() => expect(closes).toEqual([1000]));
  });

  // Malformed and unknown frames are skipped without ending the run, so those modes still reach
  // "done". "drop" cuts the run short, and the text received until then is kept.
  it.each([
    ["malformed", "done"],
    ["unknown", "done"],
    ["power_less", "power_less"],
    ["drop", "broken"],
  ] as const)("mode %s ends as %s, the text whole or as far as it came", async (mode, ending) => {
    platform.admin.set("ai.study", mode);
    const { text, how } = await preparation();
    expect(how).toBe(ending);
    // The quota refusal is expected before any text, so nothing may have been collected.
    if (mode === "power_less") expect(text).toBe("");
    else expect(text.startsWith("## 备考分析")).toBe(true);
    expect(text).not.toContain("[object Object]");
    expect(text).not.toContain("不是JSON");
  });

  it("a token that is not live: the socket closes with 1008 and the page says so", async () => {
    // Replaces the token issued in the setup by one the platform does not know as live.
    getUserModel().updateUserModel({ token: "expired", driverId: "10001", phoneNum: "1" });
    expect((await preparation()).how).toBe("broken");
    await vi.waitFor(() => expect(closes).toContain(1008));
  });
});

describe("the study report against the local platform", () => {
  it("items of the practice's categories reach the queue; done marks it", async () => {
    const { queue, how } = await report();
    expect(how).toBe("done");
    // No card ever calls `cardFinished` here, so the first item stays in writing and the others
    // wait. With three items that is 1 shown and 2 queued, and only the sum counts them all.
    const shown = queue.getSnapshot().shown.length + queue.queued;
    expect(shown).toBeGreaterThan(0);
    const first = queue.getSnapshot().shown[0]?.item;
    expect(first?.categoryName).not.toBe("");
    // Digits only, because `categoryLine` adds the "%" itself.
    expect(first?.accuracy).toMatch(/^\d+$/);
    await vi.waitFor(() => expect(closes).toEqual([1000]));
  });

  it.each([
    ["malformed", "done"],
    ["unknown", "done"],
    ["power_less", "power_less"],
    ["drop", "broken"],
  ] as const)("mode %s ends as %s; only report items reach the queue", async (mode, ending) => {
    platform.admin.set("ai.study", mode);
    const { queue, how } = await report();
    expect(how).toBe(ending);
    const first = queue.getSnapshot().shown[0]?.item;
    if (mode === "power_less") expect(first).toBeUndefined();
    else expect(first?.categoryName).toMatch(/类|其他/);
  });
});

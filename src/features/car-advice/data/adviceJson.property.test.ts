import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readAllReplies, readLikeRecord, readQuestionDetail, readQuestionPage } from "./adviceJson";

const reply = fc.record(
  { id: fc.anything(), nickName: fc.anything(), followInfo: fc.anything(), addFollowNickName: fc.anything() },
  { requiredKeys: [] },
);
const answer = fc.record(
  {
    id: fc.oneof(fc.string(), fc.integer(), fc.anything()),
    followInfo: fc.anything(),
    isBest: fc.oneof(fc.constant("1"), fc.anything()),
    upNum: fc.oneof(fc.integer(), fc.string(), fc.anything()),
    isAnswerUp: fc.anything(),
    isSelfAnswer: fc.anything(),
    recordsInfo: fc.oneof(fc.record({ id: fc.anything() }), fc.anything()),
    addFollowList: fc.oneof(fc.array(fc.oneof(reply, fc.anything())), fc.anything()),
  },
  { requiredKeys: [] },
);
const question = fc.record(
  {
    id: fc.oneof(fc.string(), fc.integer(), fc.anything()),
    advicesTitle: fc.anything(),
    advicesImages: fc.oneof(fc.array(fc.anything()), fc.anything()),
    advicesVideos: fc.oneof(fc.array(fc.anything()), fc.anything()),
    followNum: fc.anything(),
    upNum: fc.oneof(fc.integer(), fc.anything()),
    recordsInfo: fc.anything(),
    carAdvicesFollow: fc.oneof(fc.array(fc.anything()), fc.anything()),
    followInfo: fc.oneof(fc.array(fc.oneof(answer, fc.anything())), fc.anything()),
    answerFollowInfo: fc.anything(),
  },
  { requiredKeys: [] },
);

/** The reader's record, or the error the request call turns into "unreadable"; never anything else. */
function readOrRefuse<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    expect(e).toBeInstanceOf(Error);
    return undefined;
  }
}

const counted = (n: number) => Number.isInteger(n) && n >= 0;

describe("car-advice reply readers", () => {
  it("read any JSON into texts, lists and counters, or refuse it as unreadable", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          question,
          fc.record({ count: fc.anything(), list: fc.array(fc.oneof(question, fc.anything())) }),
          fc.record({ followInfo: fc.array(fc.oneof(answer, fc.anything())), recordsInfo: fc.anything() }),
        ),
        (data) => {
          const page = readOrRefuse(() => readQuestionPage(data));
          for (const q of page?.list ?? []) {
            expect(q.id).not.toBe("");
            expect([q.followNum, q.upNum, q.browserNum].every(counted)).toBe(true);
            expect(q.images.every((p) => typeof p === "string" && p !== "")).toBe(true);
          }
          const d = readOrRefuse(() => readQuestionDetail(data));
          for (const a of d?.answers ?? []) {
            expect(typeof a.text).toBe("string");
            expect(counted(a.upNum) && typeof a.isAnswerUp === "boolean").toBe(true);
            expect(a.replies.every((r) => typeof r.toNickName === "string")).toBe(true);
          }
          readOrRefuse(() => readAllReplies(data));
          const like = readOrRefuse(() => readLikeRecord(data));
          if (like !== undefined) expect(like).not.toBe("");
        },
      ),
    );
  });
});

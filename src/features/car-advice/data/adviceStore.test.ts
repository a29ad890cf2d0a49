import { describe, expect, it } from "vitest";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { adviceAnswer, adviceQuestion, adviceReply } from "../../../test/carAdvicePages";
import { readQuestionDetail, readQuestionPage } from "./adviceJson";
import { toggleAnswerLike, toggleQuestionLike } from "./adviceLikes";
import { AdviceStore } from "./adviceStore";
import type { CarAdvicePresenter } from "./CarAdvicePresenter";

const listPage = readQuestionPage({
  count: 1,
  list: [
    adviceQuestion("Q1", {
      followNum: 2,
      carAdvicesFollow: [{ nickName: "老高", followInfo: "先读故障码", isBest: "1" }],
      answerFollowInfo: [{ createTime: "t", followInfo: "我的回答" }],
    }),
  ],
});

const detail = (change: Record<string, unknown> = {}) =>
  readQuestionDetail(
    adviceQuestion("Q1", {
      followNum: 2,
      upNum: 7,
      browserNum: 10,
      followInfo: [
        adviceAnswer("A1", { followInfo: "先读故障码", isBest: "1" }),
        adviceAnswer("A2", { addFollowList: [adviceReply(1)] }),
      ],
      ...change,
    }),
  );

describe("the shared records across pages", () => {
  it("a list below shows what the detail above loaded, liked and deleted", () => {
    const store = new AdviceStore();
    store.putQuestions(listPage.list);
    store.putDetail(detail());
    // The detail's fresher counters, for the list below; the user's own answers kept.
    expect(store.question("Q1")).toMatchObject({
      upNum: 7,
      browserNum: 10,
      ownAnswers: [{ text: "我的回答" }],
    });
    store.removeAnswer("Q1", "A1");
    expect(store.question("Q1")?.firstAnswer).toMatchObject({ nickName: "答主A2", isBest: false });
    expect(store.getSnapshot().answerIds.get("Q1")).toEqual(["A2"]);
    // A list page that comes later (a refresh) takes over again.
    store.putQuestions(listPage.list);
    expect(store.question("Q1")).toMatchObject({ upNum: 5, firstAnswer: { nickName: "老高" } });
  });

  it("a reload of the replies shows on the detail below; a detail without answers has no first answer", () => {
    const store = new AdviceStore();
    store.putDetail(detail());
    const fresh = detail().answers[1];
    store.putAnswer({ ...fresh, replies: [...fresh.replies, { ...fresh.replies[0], id: "R2" }] });
    expect(store.answer("A2")?.replies.map((r) => r.id)).toEqual(["R1", "R2"]);
    store.putDetail(detail({ followInfo: [] }));
    expect(store.question("Q1")?.firstAnswer).toBeNull();
  });

  it("a question deleted is left out wherever it is listed", () => {
    const store = new AdviceStore();
    store.putQuestions(listPage.list);
    store.removeQuestion("Q1");
    expect(store.getSnapshot().deleted.has("Q1")).toBe(true);
  });
});

interface Gate {
  answer(r: Result<unknown>): void;
}

/** A presenter whose like and unlike wait for the test's answer. */
function likes() {
  const sent: string[] = [];
  const gates: Gate[] = [];
  const wait = <T>(what: string) =>
    new Promise<Result<T>>((resolve) => {
      sent.push(what);
      gates.push({ answer: (r) => resolve(r as Result<T>) });
    });
  const presenter = {
    recordsSave: (q: string, source: string, followId = "") =>
      wait<string>(`like ${q} ${source} ${followId}`),
    unLike: (id: string) => wait<null>(`unlike ${id}`),
  } as unknown as CarAdvicePresenter;
  return { presenter, sent, gates };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("likes", () => {
  it.each([
    ["shows a like once the platform took it", ok("L1"), { upNum: 6, likeId: "L1" }],
    [
      "changes nothing when the like is refused",
      failure("refused", { message: "不行" }),
      { upNum: 5, likeId: "" },
    ],
  ])("%s", async (_, reply, after) => {
    const store = new AdviceStore();
    store.putQuestions(listPage.list);
    const { presenter, sent, gates } = likes();
    const done = toggleQuestionLike(presenter, store, "Q1");
    expect(store.question("Q1")).toMatchObject({ upNum: 5, likeId: "" });
    gates[0].answer(reply);
    await done;
    expect(sent).toEqual(["like Q1 question "]);
    expect(store.question("Q1")).toMatchObject(after);
  });

  it("unlikes at once, and puts the like back when the unlike fails; one request at a time", async () => {
    const store = new AdviceStore();
    store.putQuestions(
      readQuestionPage({ list: [adviceQuestion("Q1", { recordsInfo: { id: "L7" } })] }).list,
    );
    const { presenter, sent, gates } = likes();
    const done = toggleQuestionLike(presenter, store, "Q1");
    expect(store.question("Q1")).toMatchObject({ upNum: 4, likeId: "" });
    await toggleQuestionLike(presenter, store, "Q1");
    expect(sent).toEqual(["unlike L7"]);
    gates[0].answer(failure("network"));
    await done;
    expect(store.question("Q1")).toMatchObject({ upNum: 5, likeId: "L7" });
  });

  it("an answer's like and unlike: the mark and the count, its like record kept after an unlike", async () => {
    const store = new AdviceStore();
    store.putDetail(detail());
    const { presenter, sent, gates } = likes();
    const like = toggleAnswerLike(presenter, store, "Q1", "A2");
    gates[0].answer(ok("L3"));
    await like;
    expect(store.answer("A2")).toMatchObject({ upNum: 3, isAnswerUp: true, likeId: "L3" });
    const unlike = toggleAnswerLike(presenter, store, "Q1", "A2");
    await flush();
    expect(store.answer("A2")).toMatchObject({ upNum: 2, isAnswerUp: false, likeId: "L3" });
    gates[1].answer(ok(null));
    await unlike;
    expect(sent).toEqual(["like Q1 answer A2", "unlike L3"]);
  });
});

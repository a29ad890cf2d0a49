/*
 * Drives the question's page and the page of all its replies through the drawn DOM over a stubbed
 * platform, then checks the request bodies, toasts and page stack that come of it. `openDetail`
 * brings up question Q1 with one answer A1, and `openReplies` goes on from there by tapping
 * "查看全部回复". A test changes the platform's behaviour by passing its own function for an endpoint;
 * `typeAnswer` then fills in whichever answer sheet the test has opened.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  adviceAnswer,
  advicePlatform,
  adviceQuestion,
  adviceReply,
  pushAdvice,
  tearDownAdvice,
  toastText,
} from "../../../test/carAdvicePages";
import { offline, ok, refused, repliesDrawn, stackNames } from "../../../test/examPages";

afterEach(tearDownAdvice);

/**
 * Replies numbered 1 to n. Only the second (i = 1) names somebody it answers, so in a list of four
 * just that line is drawn with an "@" part.
 */
const replies = (n: number) =>
  Array.from({ length: n }, (_, i) => adviceReply(i + 1, i === 1 ? { addFollowNickName: "回复人1" } : {}));

/**
 * `answer` is spread last, so a test may replace any field of A1, its reply list included;
 * `followNum` stays 1 whatever is passed.
 */
function detailOf(replyCount: number, answer: Record<string, unknown> = {}) {
  return adviceQuestion("Q1", {
    followNum: 1,
    followInfo: [adviceAnswer("A1", { addFollowList: replies(replyCount), ...answer })],
  });
}

/**
 * `answers` is spread after the default, so a test's own detail replaces the one with four
 * replies. The wait for the answer means the detail's reply has been stored and drawn before the
 * test acts; a detail without answers, or a refused one, would make this helper time out.
 */
async function openDetail(answers: Parameters<typeof advicePlatform>[0] = {}) {
  const platform = advicePlatform({ carAdvicesQuestionDetail: () => ok(detailOf(4)), ...answers });
  const { page } = await pushAdvice("CarAdviceDetailPage", { id: "Q1" }, "advice-detail");
  const q = within(page);
  await q.findByTestId("answer-item");
  return { platform, page, q };
}

/**
 * The sheet must have been asked for already. "确定" is looked up inside it, as the confirmation
 * dialog has a button of that name too.
 */
async function typeAnswer(text: string) {
  const sheet = await screen.findByTestId("answer-sheet");
  fireEvent.input(within(sheet).getByLabelText("回答内容"), { target: { value: text } });
  fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
}

describe("the question detail", () => {
  it("loads the question and counts a view; three reply previews and the way to all of them from four", async () => {
    const { platform, q } = await openDetail();
    expect(platform.bodiesOf("carAdvicesQuestionDetail")).toEqual([{ carAdvicesId: "Q1" }]);
    // The view is sent on its own timer and not after the detail's reply, so it has to be waited
    // for.
    await waitFor(() => expect(platform.bodiesOf("recordsBrowserSave")).toEqual([{ advicesId: "Q1" }]));
    expect(q.getByRole("heading", { name: "回答（1）" })).toBeTruthy();
    const previews = q.getAllByTestId("reply-preview");
    // `textContent` joins the spans of a line: the author, then "@" and the nick name where there
    // is one, then the text. The fourth reply is cut off by the preview limit of three.
    expect(previews.map((p) => p.textContent)).toEqual([
      "回复人1 : 回复内容1",
      "回复人2 : @回复人1 回复内容2",
      "回复人3 : 回复内容3",
    ]);
    expect(q.getByRole("button", { name: "查看全部回复" })).toBeTruthy();
  });

  it("shows no way to all replies with three", async () => {
    // The boundary case: the button needs more than three replies, and 3 > 3 is false.
    const { q } = await openDetail({ carAdvicesQuestionDetail: () => ok(detailOf(3)) });
    expect(q.getAllByTestId("reply-preview")).toHaveLength(3);
    expect(q.queryByRole("button", { name: "查看全部回复" })).toBeNull();
  });

  // Who an answer or reply answers, by where the sheet was opened.
  it.each<[string, (q: ReturnType<typeof within>) => HTMLElement, { followId: string; addFollowId: string }]>(
    [
      [
        "我要回答: an answer to the question",
        () => screen.getByRole("button", { name: "我要回答" }),
        { followId: "", addFollowId: "" },
      ],
      [
        "a tap on the answer: a reply to it",
        (q) => q.getByRole("button", { name: "回复答主A1" }),
        { followId: "A1", addFollowId: "" },
      ],
      [
        "a tap on a reply: a reply to that reply",
        (q) => q.getAllByTestId("reply-preview")[1],
        { followId: "A1", addFollowId: "R2" },
      ],
    ],
  )("%s", async (_, target, ids) => {
    const { platform, q } = await openDetail();
    // The table holds functions, not elements, since nothing is drawn until `openDetail` has run.
    fireEvent.click(target(q));
    await typeAnswer("  我也遇到过");
    await waitFor(() => expect(platform.bodiesOf("carAdvicesAnswerSave")).toHaveLength(1));
    // The two leading spaces must arrive: the text is sent as typed, not trimmed.
    expect(platform.bodiesOf("carAdvicesAnswerSave")[0]).toEqual({
      carAdvicesId: "Q1",
      followInfo: "  我也遇到过",
      ...ids,
    });
    // A saved answer loads the question again.
    await waitFor(() => expect(platform.bodiesOf("carAdvicesQuestionDetail")).toHaveLength(2));
  });

  it("keeps the sheet open on an empty answer, and opens it again with the text of one that failed", async () => {
    // An offline save is a failure the user is told about, which is the case where
    // `useAnswerSheet` opens the sheet again with the text it was given.
    const { platform } = await openDetail({ carAdvicesAnswerSave: () => offline() });
    fireEvent.click(screen.getByRole("button", { name: "我要回答" }));
    await typeAnswer("");
    expect(toastText()).toBe("请输入您的回答");
    expect(screen.getByTestId("answer-sheet")).toBeTruthy();
    await typeAnswer("刹车片该换了");
    await waitFor(() => expect(toastText()).toBe("出了点小问题~"));
    const again = await screen.findByTestId("answer-sheet");
    expect((within(again).getByLabelText("回答内容") as HTMLTextAreaElement).value).toBe("刹车片该换了");
    // One request in all: the empty answer was stopped before sending, and the sheet that opened
    // again sends nothing until it is confirmed.
    expect(platform.bodiesOf("carAdvicesAnswerSave")).toHaveLength(1);
  });

  it("deletes the user's own answer after its confirmation and loads the question again", async () => {
    // The stub reads this variable at each request, so assigning it later changes what the next
    // load gets.
    let detail = detailOf(0, { isSelfAnswer: true });
    const { platform, q } = await openDetail({ carAdvicesQuestionDetail: () => ok(detail) });
    fireEvent.click(q.getByRole("button", { name: "删除" }));
    const dialog = await screen.findByTestId("confirm-dialog");
    expect(dialog.textContent).toContain("确定删除该条回答？");
    // Has to be set before the confirmation, because the load that follows the deletion picks it
    // up.
    detail = adviceQuestion("Q1", { followNum: 0, followInfo: [] });
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(q.queryByTestId("answer-item")).toBeNull());
    // The platform takes the ids as a list, even for a single answer.
    expect(platform.bodiesOf("deleteCarAdviceAnswer")).toEqual([{ id: ["A1"] }]);
    expect(q.queryByRole("heading", { name: /回答（/ })).toBeNull();
  });

  it("a refused detail shows the platform's message and keeps the page", async () => {
    // Set up by hand instead of through `openDetail`, which would wait for an answer that a
    // refused detail never draws.
    const platform = advicePlatform({ carAdvicesQuestionDetail: () => refused("该问题不存在或已删除") });
    await pushAdvice("CarAdviceDetailPage", { id: "Q9" }, "advice-detail");
    // Opening the page sends two requests, the detail and the view.
    await repliesDrawn(platform, 2);
    expect(toastText()).toBe("该问题不存在或已删除");
    expect(stackNames()).toEqual(["/home", "CarAdviceDetailPage"]);
  });
});

describe("all replies", () => {
  // Needs an answer with at least four replies, since the button is drawn only then; the default
  // detail has exactly four. The `replies` it returns are queries within the new page and hide the
  // outer function of that name in the tests that take them.
  async function openReplies(answers: Parameters<typeof advicePlatform>[0] = {}) {
    const opened = await openDetail(answers);
    fireEvent.click(opened.q.getByRole("button", { name: "查看全部回复" }));
    const page = await screen.findByTestId("advice-all-replies");
    return { ...opened, replies: within(page), page };
  }

  it("starts from the answer the detail holds; the title arrow hands it back, the detail keeps it", async () => {
    const { platform, replies, q } = await openReplies();
    expect(replies.getAllByTestId("reply-item").length).toBeGreaterThan(0);
    // No request on opening: the page draws the answer from the shared records.
    expect(platform.bodiesOf("getAddFollowInfo")).toEqual([]);
    // The arrow closes the page with the answer as its result. That record has keys, so the detail
    // does not take it for a deleted one.
    fireEvent.click(replies.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(stackNames()).toEqual(["/home", "CarAdviceDetailPage"]));
    expect(q.getByTestId("answer-item")).toBeTruthy();
  });

  it.each<[string, (r: ReturnType<typeof within>) => HTMLElement, string]>([
    ["a tap on the answer replies to it", (r) => r.getByRole("button", { name: "回复答主A1" }), ""],
    ["a tap on a reply replies to that reply", (r) => r.getAllByTestId("reply-item")[0], "R1"],
  ])("%s, and the replies load again", async (_, target, addFollowId) => {
    const { platform, replies } = await openReplies({
      getAddFollowInfo: () => ok({ followInfo: [adviceAnswer("A1", { addFollowList: replies5() })] }),
    });
    fireEvent.click(target(replies));
    await typeAnswer("谢谢");
    // After a save only this answer is asked for again, by its id, and exactly once.
    await waitFor(() =>
      expect(platform.bodiesOf("getAddFollowInfo")).toEqual([{ carAdvicesId: "Q1", followId: "A1" }]),
    );
    expect(platform.bodiesOf("carAdvicesAnswerSave")[0]).toMatchObject({ followId: "A1", addFollowId });
  });

  // An empty `followInfo` stands for an answer deleted meanwhile. The page then closes with an
  // empty record, on which the detail drops the answer from the shared records.
  it("a reload that finds the answer gone says so and closes; the detail no longer shows it", async () => {
    const { replies, q } = await openReplies({ getAddFollowInfo: () => ok({ followInfo: [] }) });
    fireEvent.click(replies.getAllByTestId("reply-item")[0]);
    await typeAnswer("还在吗");
    await waitFor(() => expect(stackNames()).toEqual(["/home", "CarAdviceDetailPage"]));
    expect(toastText()).toBe("该回答已删除");
    expect(q.queryByTestId("answer-item")).toBeNull();
  });
});

/**
 * Named apart from `replies` because the test that uses it has a local `replies` holding queries.
 * It may stand below the tests, since it is called only once they run.
 */
const replies5 = () => replies(5);

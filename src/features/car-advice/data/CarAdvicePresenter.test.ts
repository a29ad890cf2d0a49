/*
 * Checks what the car-advice presenter sends and what it shows, against a stubbed platform and a
 * view that writes its calls into a list. The table fixes the path and exact body of the requests,
 * and the tests after it cover failures, the loading dialog and a page that has been left. The
 * upload test installs its own HTTP manager, because it inspects the form data rather than a JSON
 * text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { writeLocalFile } from "../../../base/bridge/images/localFiles";
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import type { BaseView } from "../../../base/core/page";
import { getUserModel } from "../../../base/core/session/UserModel";
import { offline, ok, refused, setUpLearning, tearDownLearning } from "../../../test/examPages";
import { CAR_ADVICE_API, CarAdvicePresenter, UPLOAD_PATH } from "./CarAdvicePresenter";

afterEach(tearDownLearning);

/**
 * By default the platform answers with success and null data, enough for tests that look only at
 * the request. The view's calls land in `shown` in order, so a test can check the sequence as well
 * as the texts.
 */
function attached(answer: (path: string) => StubReply = () => ok(null)) {
  const platform = setUpLearning((path) => answer(path));
  const shown: string[] = [];
  const view: BaseView = {
    showLoading: () => shown.push("loading"),
    hideLoading: () => shown.push("hidden"),
    onError: (text) => shown.push(`toast ${text}`),
    showPageToast: () => undefined,
  };
  const presenter = new CarAdvicePresenter();
  presenter.attachView(view);
  // The body is compared as the text sent, so key order and the difference between "20" and 20
  // both count; comparing parsed objects would miss the order.
  const sent = () =>
    platform.calls.map((c) => [(c.config.url ?? "").replace(CAR_ADVICE_API, ""), String(c.config.data)]);
  return { platform, presenter, shown, sent };
}

describe("the car-advice requests", () => {
  // The bodies as sent, key by key: pages and the answers' limit as texts, the list's limit a
  // number, the deletes' ids in an array and the unlike's a plain text (its path spelt so).
  it.each<[string, (p: CarAdvicePresenter) => Promise<unknown>, string, string]>([
    [
      "all questions",
      (p) => p.getQuestions(1),
      "carAdvicesList",
      '{"page":"1","searchValue":"","limit":20,"userId":""}',
    ],
    [
      "a search, as typed",
      (p) => p.getQuestions(2, { searchValue: " 轮胎 " }),
      "carAdvicesList",
      '{"page":"2","searchValue":" 轮胎 ","limit":20,"userId":""}',
    ],
    [
      "my questions",
      (p) => p.getQuestions(3, { userId: "10001" }),
      "carAdvicesList",
      '{"page":"3","searchValue":"","limit":20,"userId":"10001"}',
    ],
    [
      "my answers",
      (p) => p.getMyAnswer(1),
      "answerCarAdvicesList",
      '{"page":"1","limit":"20","userId":"10001"}',
    ],
    ["a detail", (p) => p.getQuestionDetail("Q1"), "carAdvicesQuestionDetail", '{"carAdvicesId":"Q1"}'],
    [
      "a question",
      (p) => p.saveQuestion("   ", ["uploads/a.jpg", "uploads/b.jpg"], []),
      "carAdvicesQuestionSave",
      '{"advicesTitle":"   ","advicesImages":["uploads/a.jpg","uploads/b.jpg"],"advicesVideos":[]}',
    ],
    [
      "a reply to a reply",
      (p) => p.saveAnswer("Q1", "对", "A2", "R3"),
      "carAdvicesAnswerSave",
      '{"carAdvicesId":"Q1","followInfo":"对","followId":"A2","addFollowId":"R3"}',
    ],
    ["an answer deleted", (p) => p.deleteAnswer("A2"), "deleteCarAdviceAnswer", '{"id":["A2"]}'],
    ["a question deleted", (p) => p.deleteQuestion("Q1"), "deleteCarAdviceQuestion", '{"id":["Q1"]}'],
    [
      "a like of the question",
      (p) => p.recordsSave("Q1", "question"),
      "recordsSave",
      '{"advicesId":"Q1","recordsSource":"question","followId":""}',
    ],
    [
      "a like of an answer",
      (p) => p.recordsSave("Q1", "answer", "A2"),
      "recordsSave",
      '{"advicesId":"Q1","recordsSource":"answer","followId":"A2"}',
    ],
    ["an unlike", (p) => p.unLike("L9"), "cancleCarAdvicesUp", '{"id":"L9"}'],
    [
      "all replies of an answer",
      (p) => p.getAllFollowAnswer("Q1", "A2"),
      "getAddFollowInfo",
      '{"carAdvicesId":"Q1","followId":"A2"}',
    ],
  ])("%s", async (_, call, op, body) => {
    // The result is ignored on purpose: with null data some reads in the table fail, but their
    // request has gone out all the same.
    const { presenter, sent } = attached();
    await call(presenter);
    expect(sent()).toEqual([[op, body]]);
  });

  it("asks for my answers with an empty user id when nobody is signed in", async () => {
    const { presenter, sent } = attached();
    // The set-up signs in user 10001, as the "my answers" row above shows; clearing the model must
    // give an empty string, not a missing key.
    getUserModel().clearUserModel();
    await presenter.getMyAnswer(1);
    expect(sent()[0][1]).toBe('{"page":"1","limit":"20","userId":""}');
  });

  it("counts a write's 200 whatever its data; a read without its data, or a refusal without a message, says 出了点小问题~", async () => {
    // The list gets a success without data, the like a refusal with an empty message, and the
    // other two writes a success without data.
    const { presenter, shown } = attached((path) =>
      path.endsWith("carAdvicesList") ? ok(null) : path.endsWith("recordsSave") ? refused("") : ok(null),
    );
    expect((await presenter.saveAnswer("Q1", "x", "", "")).ok).toBe(true);
    expect((await presenter.deleteQuestion("Q1")).ok).toBe(true);
    expect((await presenter.getQuestions(1)).ok).toBe(false);
    expect((await presenter.recordsSave("Q1", "question")).ok).toBe(false);
    // Two toasts for four calls: the two writes that succeeded add none. The filter drops the
    // loading entries that `deleteQuestion` leaves in the list.
    expect(shown.filter((s) => s.startsWith("toast"))).toEqual([
      "toast 出了点小问题~",
      "toast 出了点小问题~",
    ]);
  });

  it("shows the platform's message of a refusal, the loading dialog around the deletes, and nothing once the page has gone", async () => {
    let answer: StubReply = refused("只能删除自己的回答");
    // The closure reads `answer` at each request, so assigning it later changes the next reply
    // without a new set-up.
    const { presenter, shown } = attached(() => answer);
    await presenter.deleteAnswer("A2");
    // The dialog closes before the message appears, because `send` waits for the loading wrapper
    // to finish before it looks at the result.
    expect(shown).toEqual(["loading", "hidden", "toast 只能删除自己的回答"]);
    presenter.detachView();
    answer = offline();
    // Emptied in place, since the view holds on to this same array; a new one would not receive
    // its later calls.
    shown.length = 0;
    await presenter.saveAnswer("Q1", "x", "", "");
    expect(shown).toEqual([]);
  });

  it("counts a view only while the page is there", async () => {
    const { presenter, platform } = attached();
    presenter.recordsBrowserSave("Q1");
    // Q1 has been sent but not waited for, and it must still arrive after the page goes. Q2 is
    // stopped by the check for a view before any request is made.
    presenter.detachView();
    presenter.recordsBrowserSave("Q2");
    // `recordsBrowserSave` returns nothing to await, so the test polls until the platform has
    // answered one request.
    await vi.waitFor(() => expect(platform.answered()).toBe(1));
    expect(platform.bodies(`${CAR_ADVICE_API}recordsBrowserSave`)).toEqual([{ advicesId: "Q1" }]);
  });

  it("uploads a file under its own name as the file part and as fileName, and reads the stored path", async () => {
    const { adapter, calls } = stubAdapter(() => ok({ path: "uploads/x.jpg" }));
    // The presenter is made without an argument and so takes the shared HTTP manager, which is
    // replaced here by one that records its calls.
    resetHttpManager(new HttpManager({ adapter, readToken: () => "t", onLoginExpired: () => {} }));
    const presenter = new CarAdvicePresenter();
    // The file has to be in the local store first; for an unknown path the upload fails as
    // "unreadable" without a request.
    writeLocalFile("/library/1700000000000_c.jpg", new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    const r = await presenter.uploadAdviceMediaFile("/library/1700000000000_c.jpg");
    expect(r).toEqual({ ok: true, data: "uploads/x.jpg" });
    expect(calls[0].url).toContain(UPLOAD_PATH);
    const form = calls[0].config.data as FormData;
    // Checks the order of the parts too: the file comes first, then its name as a separate text
    // field.
    expect([...form.keys()]).toEqual(["file", "fileName"]);
    // The name is the last segment of the local path, with the folder left out, and both parts
    // must agree on it.
    expect((form.get("file") as File).name).toBe("1700000000000_c.jpg");
    expect(form.get("fileName")).toBe("1700000000000_c.jpg");
  });
});

/*
 * Drives the favourites book through a rendered navigator with faked replies and fake timers. Each
 * test sets the index reply, pushes the page, taps, lets the timers run and then checks the
 * request bodies, the top route, the toast or the value the page closed with. The reply variable
 * is shared and read at request time, so a test must change it before pushing the page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast";
import {
  ok,
  refused,
  renderNavigator,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import feature from "../feature";
import { advance, back, bookIndexReply, pushPage, top } from "./booksTesting";
import { CLEAR_FAVOURITES_MESSAGE } from "./FavouritesBookPage";

const EXAM = "/car/api/v1/drivingExam";
const INDEX = `${EXAM}/getOtherQuestionIndex`;
const CLEAR = `${EXAM}/clearCollect`;
/**
 * The second chapter is put first on purpose: a page that sorted its chapters would fail the order
 * check. The ids add up to 3 + 1 = 4 favourites.
 */
const TWO = { 第二章: ["b1", "b2", "b3"], 第一章: ["a1"] };

let platform: TestPlatform;
let reply: unknown;

// Loads every page of the feature up front, while real timers still run, so that no test waits for
// a module under fake ones. The long limit covers these imports.
beforeAll(async () => {
  await Promise.all(Object.values(feature.pages ?? {}).map((load) => load()));
}, 60_000);

beforeEach(() => {
  vi.useFakeTimers();
  reply = bookIndexReply(TWO, ["b2"]);
  // The closure reads reply when a request arrives, so assigning it later in a test still takes
  // effect. Other paths, the clear included, succeed with null data.
  platform = setUpLearning((path) => (path === INDEX ? ok(reply) : ok(null)));
  renderNavigator();
});
afterEach(tearDownLearning);

/**
 * Fake time does not pass by itself, so pending replies and navigation need this step before the
 * results are checked.
 */
const settle = () => advance(5);
const page = () => screen.getByTestId("favourites-book");
const rows = () => within(page()).queryAllByTestId("collect-chapter");
const tapText = (name: RegExp) => act(() => fireEvent.click(within(page()).getByRole("button", { name })));

describe("the favourites book", () => {
  it("asks for type 1 and lists the chapters in reply order with their own counts", async () => {
    await pushPage("FavouritesBookPage", { subject: "4" });
    // Comparing entries instead of objects checks the order of the body's keys too, and the single
    // element proves that only one request was sent.
    expect(platform.bodies(INDEX).map(Object.entries)).toEqual([
      Object.entries({ driverLicenseValue: "1", subjectValue: "4", type: "1" }),
    ]);
    expect(
      rows().map((r) => [r.dataset.chapter, within(r).getByTestId("collect-chapter-count").textContent]),
    ).toEqual([
      ["第二章", "3"],
      ["第一章", "1"],
    ]);
    // All is 3 + 1 = 4; today is 1, as only b2 was given as today's favourite.
    expect(screen.getByTestId("book-figure-all-value").textContent).toBe("4");
    expect(screen.getByTestId("book-figure-today-value").textContent).toBe("1");
    // A row opens its favourites in order, from the first.
    act(() => fireEvent.click(rows()[0]));
    await settle();
    const { name, args } = top();
    expect(name).toBe("CollectPracticePage");
    const a = args as { subject: string; questions: { questionId: string }[]; startIndex?: number };
    // An undefined start index means the row passes on no saved position.
    expect([a.subject, a.questions.map((q) => q.questionId), a.startIndex]).toEqual([
      "4",
      ["b1", "b2", "b3"],
      undefined,
    ]);
  });

  // An empty chapter map shows the empty view, whereas a missing map or null data leaves the body
  // blank, even when the count says 1.
  it.each([
    ["an empty chapter map", { ...bookIndexReply({}) }, "collect-empty"],
    ["no chapter map", { count: 1, todayCount: 0, questionIndexList: [], todayQuestionIndexList: [] }, null],
    ["no data", null, null],
  ])("%s draws only the title bar and what it says", async (_c, data, testId) => {
    reply = data;
    await pushPage("FavouritesBookPage", { subject: "1" });
    const body = screen.getByTestId("favourites-body");
    expect(screen.queryByTestId("book-figures")).toBeNull();
    expect(within(body).queryByRole("button", { name: /清空/ })).toBeNull();
    if (testId) expect(within(body).getByTestId(testId)).toBeTruthy();
    else expect(body.childElementCount).toBe(0);
  });

  // In the first row the chapter map is filled but the list of all ids is emptied, which shows
  // that the tap depends on the list and not on the chapters.
  it.each([
    [/全部收藏/, { ...bookIndexReply({ 第一章: ["a"] }), questionIndexList: [] }, "暂无收藏"],
    [/今日收藏/, bookIndexReply({ 第一章: ["a"] }), "今日暂无收藏"],
  ])("%s with no entries tells so and opens nothing", async (label, data, toast) => {
    reply = data;
    await pushPage("FavouritesBookPage", { subject: "1" });
    tapText(label);
    await settle();
    expect(getToastState()).toEqual({ text: toast, visible: true });
    expect(top().name).toBe("FavouritesBookPage");
  });

  it("清空 asks, sends an empty isVip, shows the empty view without asking again; back returns true", async () => {
    const result = await pushPage("FavouritesBookPage", { subject: "1" });
    tapText(/清空/);
    expect(screen.getByTestId("confirm-dialog").textContent).toContain(CLEAR_FAVOURITES_MESSAGE);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await settle();
    expect(platform.bodies(CLEAR).map(Object.entries)).toEqual([
      Object.entries({ driverLicenseValue: "1", subjectValue: "1", isVip: "" }),
    ]);
    expect(screen.getByTestId("collect-empty")).toBeTruthy();
    // Still the one request from opening: the empty view comes from the successful clear, not from
    // a fresh index.
    expect(platform.bodies(INDEX)).toHaveLength(1);
    back();
    await settle();
    // The object returned by pushPage is filled in when the page closes, so it can be read only
    // after going back and settling.
    expect(result).toEqual({ done: true, value: true });
  });

  it("a refused clear keeps the rows and says why; cancelling sends nothing", async () => {
    // Only the clear is refused; the index still answers, so the rows exist before the attempt.
    platform.answer.current = (path) => (path === CLEAR ? refused("稍后再试") : ok(reply));
    const result = await pushPage("FavouritesBookPage", { subject: "1" });
    tapText(/清空/);
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    expect(platform.bodies(CLEAR)).toHaveLength(0);
    tapText(/清空/);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await settle();
    expect(getToastState().text).toBe("稍后再试");
    expect(rows()).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    await settle();
    // Neither the cancelled nor the refused clear counts as a change, so the page closes with
    // false.
    expect(result.value).toBe(false);
  });

  // Only an explicit false means nothing changed. With true or undefined the book asks for its
  // index again, making 2 requests, and itself closes with true.
  it.each([
    [true, 2, true],
    [undefined, 2, true],
    [false, 1, false],
  ])(
    "a practice that closes with %s: %d index requests, the book closes with %s",
    async (value, n, closed) => {
      const result = await pushPage("FavouritesBookPage", { subject: "1" });
      tapText(/全部收藏/);
      await settle();
      const practice = top();
      expect((practice.args as { questions: unknown[] }).questions).toHaveLength(4);
      // Removes the practice by its route key with the value under test, standing in for the
      // learner leaving it.
      act(() => void getNavigator().removeRoute(practice.key, value));
      await settle();
      expect(platform.bodies(INDEX)).toHaveLength(n);
      back();
      await settle();
      expect(result.value).toBe(closed);
    },
  );
});

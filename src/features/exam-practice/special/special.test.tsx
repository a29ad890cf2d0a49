/*
 * Drives the special and chapter practice pages through a navigator against scripted replies, then
 * feeds arbitrary data to the readers behind them. One function answers every request by its path:
 * a reply set in `answers` by the test wins, otherwise a fixed one is given. Timers are fake, so
 * pending work moves on only when time is advanced, and a test has to await settle after a tap
 * before it looks at the top page. Saved positions are written straight into the preference store
 * before the page that reads them is opened.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import fc from "fast-check";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getPreferenceStore } from "../../../base/core/prefs";
import { getToastState } from "../../../base/core/toast";
import {
  type Answer,
  offline,
  ok,
  refused,
  renderNavigator,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { advance, pushPage, top } from "../books/booksTesting";
import feature from "../feature";
import { chapterCountText, pointTotal, readCategoryData, readChapterList } from "./specialModel";

const EXAM = "/car/api/v1/drivingExam";
/**
 * The keys matter as well as the paths: a test overrides a reply by setting the same key in
 * `answers`.
 */
const P = {
  categories: `${EXAM}/getQuestionCategoryV1`,
  chapters: `${EXAM}/getChapterList`,
  points: `${EXAM}/pointIndex`,
  index: `${EXAM}/getQuestionIndex`,
};
/**
 * Numbers from 1: ids("a", 3) gives a1, a2 and a3, so the questions of different categories or
 * chapters never share an id.
 */
const ids = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ questionId: `${prefix}${i + 1}`, rightOrNot: "" }));

/**
 * The two lists overlap on purpose: the category counting "0" is in both, so the same tap can be
 * tried in the row and in the grid. The last grid entry has no count, to show that the cell then
 * leaves it empty.
 */
const CATEGORIES = {
  topList: [
    { image: "exam/categories/sign.svg", name: "标志类", count: "10", categoryId: "sign" },
    { image: "exam/categories/gesture.svg", name: "手势类", count: "0", categoryId: "gesture" },
  ],
  categoryList: [
    { categoryId: "sign", name: "标志类", count: "10" },
    { categoryId: "gesture", name: "手势类", count: "0" },
    { categoryId: "safe", name: "安全行车类" },
  ],
};
/**
 * The second chapter has three questions but no count, so its row must stay without a number
 * instead of falling back on the length of the list.
 */
const CHAPTERS = {
  chapterCount: 2,
  chapterList: [
    { name: "第一章 道路交通安全法律", count: 5, questionIndexList: ids("a", 5) },
    { name: "第二章 交通信号", questionIndexList: ids("b", 3) },
  ],
};

let platform: TestPlatform;
/**
 * Emptied before each test, so an override lasts for one test only.
 */
let answers: Partial<Record<keyof typeof P, Answer>>;

/**
 * The total and the list length always agree: 0 for the gesture category, 10 for any other id.
 */
function indexOf(body: Record<string, unknown>) {
  const n = body.categoryId === "gesture" ? 0 : 10;
  return ok({ questionIndexAllCount: n, questionIndexList: ids(String(body.categoryId), n) });
}

// The page modules are loaded once, while timers are still real, so that pushing a page later does
// not have to wait for an import under the fake clock. The long limit allows for a slow first
// load.
beforeAll(async () => {
  await Promise.all(Object.values(feature.pages ?? {}).map((load) => load()));
}, 60_000);

beforeEach(() => {
  vi.useFakeTimers();
  answers = {};
  platform = setUpLearning((path, body) => {
    // Looks the key up from the path. An unknown path leaves it undefined, the override is
    // skipped, and the request ends at the null reply below.
    const key = (Object.keys(P) as (keyof typeof P)[]).find((k) => P[k] === path);
    const own = key && answers[key];
    if (own) return own(path, body);
    if (path === P.categories) return ok(CATEGORIES);
    if (path === P.chapters) return ok(CHAPTERS);
    if (path === P.points) return ok({ notCount: 3, goodCount: 5, excellentCount: 2 });
    if (path === P.index) return indexOf(body);
    return ok(null);
  });
  // A fixed base makes the picture addresses predictable, so the test can compare them whole.
  overrideAddresses({ storageBase: "http://oss/" });
  renderNavigator();
});
afterEach(tearDownLearning);

/**
 * A few milliseconds of fake time are enough for the page's zero timer and for the replies that
 * follow it.
 */
const settle = () => advance(5);
const lines = () => screen.queryAllByTestId("special-entry-line").map((l) => l.textContent);
const tap = (el: HTMLElement) => act(() => fireEvent.click(el));
/**
 * Matches by contained text because a cell's text also holds its ordinal or count, as in 1标志类10.
 * The first match is taken.
 */
const cell = (testId: string, name: string) =>
  screen.getAllByTestId(testId).find((c) => c.textContent?.includes(name)) as HTMLElement;
const savePosition = (key: string, index: number) => getPreferenceStore().setPreferenceInt(key, index);

describe("special practice", () => {
  it("asks for categories, chapters and points at once, draws the cards, the row and the grid", async () => {
    await pushPage("SpecialPracticePage", { subject: "1" });
    // Only the first three calls are compared, in the order the page sends them; 3, 5 and 2 points
    // then add up to the 10 on the card.
    expect(platform.paths().slice(0, 3)).toEqual([P.categories, P.chapters, P.points]);
    expect(platform.bodies(P.points)[0]).toEqual({ driverLicenseValue: "1", subjectValue: "1", status: "" });
    expect(lines()).toEqual(["共10个", "共2章"]);
    const pictures = screen.getByTestId("special-top").querySelectorAll("img");
    expect([...pictures].map((i) => i.getAttribute("src"))).toEqual([
      "http://oss/exam/categories/sign.svg",
      "http://oss/exam/categories/gesture.svg",
    ]);
    expect(screen.getAllByTestId("special-grid-cell").map((c) => c.textContent)).toEqual([
      "1标志类10",
      "2手势类0",
      "3安全行车类",
    ]);
  });

  it("before their replies the cards read --, and the chapter card does nothing", async () => {
    // A hanging reply never comes, which holds the page in the state between opening and answer
    // for the whole test.
    answers.chapters = () => ({ hang: true });
    answers.points = () => ({ hang: true });
    await pushPage("SpecialPracticePage", { subject: "1" });
    expect(lines()).toEqual(["共--个", "共--章"]);
    tap(screen.getByRole("button", { name: /按章节练习/ }));
    await settle();
    expect(top().name).toBe("SpecialPracticePage");
    // The knowledge-point card must open even without its figure, unlike the chapter card just
    // tapped.
    tap(screen.getByRole("button", { name: /按知识点练习/ }));
    await settle();
    expect([top().name, top().args]).toEqual(["KnowledgePointStudyPage", { subject: "1" }]);
  });

  it("refused chapters and points stay silent; refused categories tell why and leave the body empty", async () => {
    // Two kinds of failure, a refusal and a lost connection, are used for the entry figures. The
    // toast must then carry the categories' reason, which proves that neither of the others was
    // shown over it.
    answers.chapters = () => refused("a");
    answers.points = () => offline();
    answers.categories = () => refused("暂无专项");
    await pushPage("SpecialPracticePage", { subject: "1" });
    expect(getToastState().text).toBe("暂无专项");
    expect(screen.queryByTestId("special-grid")).toBeNull();
  });

  it("full-score study has no entry cards", async () => {
    await pushPage("SpecialPracticePage", { subject: "6" });
    expect(screen.queryByTestId("special-entries")).toBeNull();
    expect(screen.getByTestId("special-grid")).toBeTruthy();
  });

  it("a highlighted category counting 0 ignores taps; a grid cell asks whatever its count, and 0 questions open nothing", async () => {
    await pushPage("SpecialPracticePage", { subject: "1" });
    tap(cell("special-top-cell", "手势类"));
    await settle();
    expect(platform.bodies(P.index)).toHaveLength(0);
    tap(cell("special-grid-cell", "手势类"));
    await settle();
    // Comparing entries instead of objects also checks the order of the fields in the body, which
    // toEqual ignores for plain objects.
    expect(platform.bodies(P.index).map(Object.entries)).toEqual([
      Object.entries({
        driverLicenseValue: "1",
        subjectValue: "1",
        type: "",
        isVip: "",
        skill: "",
        categoryId: "gesture",
      }),
    ]);
    expect(top().name).toBe("SpecialPracticePage");
    expect(getToastState().visible).toBe(false);
  });

  // With 10 questions the last index is 9, so 9 is kept. A saved 12 goes back to 0 and is not cut
  // to 9.
  it.each([
    ["no saved position", undefined, 0],
    ["a saved 9 of 10", 9, 9],
    ["a saved 12 of 10", 12, 0],
  ])("a category opens at its position: %s", async (_c, saved, start) => {
    if (saved !== undefined) await savePosition("EXERCISE_INDEX_1_1_sign", saved);
    // A decoy: the same category id under a key that differs in one number. If the page read this
    // key, the start would be 3, which no case expects.
    await savePosition("EXERCISE_INDEX_1_4_sign", 3);
    await pushPage("SpecialPracticePage", { subject: "1" });
    // Tapped twice before the index comes: one request, one practice.
    tap(cell("special-top-cell", "标志类"));
    tap(cell("special-top-cell", "标志类"));
    await settle();
    expect(platform.bodies(P.index)).toHaveLength(1);
    const { name, args } = top();
    expect(name).toBe("TitledPracticePage");
    const a = args as Record<string, unknown> & { questions: { questionId: string }[] };
    expect([a.subject, a.positionKey, a.categoryTitle, a.startIndex, a.questions.length]).toEqual([
      "1",
      "sign",
      "标志类",
      start,
      10,
    ]);
  });
});

describe("chapter practice", () => {
  // Goes through the special page because the chapters reach the next page only as an argument;
  // the waits let the chapter reply arrive before its card is tapped.
  async function openChapters() {
    await pushPage("SpecialPracticePage", { subject: "1" });
    tap(screen.getByRole("button", { name: /按章节练习/ }));
    await settle();
    expect(top().name).toBe("ChapterPracticePage");
  }

  it("lists the chapters handed over, a missing count empty, and asks for nothing", async () => {
    await openChapters();
    // Counted once the page is open; settling afterwards gives a late request time to show up
    // before the counts are compared.
    const before = platform.calls.length;
    expect(screen.getAllByTestId("chapter-row").map((r) => r.textContent)).toEqual([
      "1第一章 道路交通安全法律5",
      "2第二章 交通信号",
    ]);
    await settle();
    expect(platform.calls.length).toBe(before);
  });

  // Five questions have indexes 0 to 4: a saved 4 opens the last one, while 7 lies past it and
  // starts at 0.
  it.each([
    [7, 0],
    [4, 4],
    [undefined, 0],
  ])("a saved position of %s of 5 opens at %d; each chapter keeps its own", async (saved, start) => {
    if (saved !== undefined) await savePosition("EXERCISE_INDEX_1_1_第一章 道路交通安全法律", saved);
    // Saved for the other chapter. Opening the first one must not pick up this 2, so the chapter
    // name has to be part of the key.
    await savePosition("EXERCISE_INDEX_1_1_第二章 交通信号", 2);
    await openChapters();
    tap(screen.getAllByTestId("chapter-row")[0]);
    await settle();
    const a = top().args as Record<string, unknown> & { questions: unknown[] };
    expect([a.positionKey, a.categoryTitle, a.startIndex, a.questions.length]).toEqual([
      "第一章 道路交通安全法律",
      "第一章 道路交通安全法律",
      start,
      5,
    ]);
  });

  it("a chapter without questions opens an empty practice at 0", async () => {
    // The shared fixture is changed before the page asks for it, and the finally block takes the
    // chapter out again even when an expectation fails; otherwise later tests would see three
    // chapters.
    CHAPTERS.chapterList.push({ name: "第三章 空", questionIndexList: [] });
    try {
      await openChapters();
      tap(screen.getAllByTestId("chapter-row")[2]);
      await settle();
      const a = top().args as { startIndex: number; questions: unknown[] };
      // An index of 0 is given although no question has it. Unlike a category without questions,
      // an empty chapter is opened all the same.
      expect([top().name, a.startIndex, a.questions]).toEqual(["TitledPracticePage", 0, []]);
    } finally {
      CHAPTERS.chapterList.pop();
    }
  });
});

describe("the readers", () => {
  // There is no expectation inside because a throw is itself the failure, and fast-check then
  // reports the value that caused it.
  it("read any reply without throwing", () => {
    fc.assert(
      fc.property(fc.anything(), (data) => {
        readCategoryData(data);
        readChapterList(data);
        pointTotal(data);
        chapterCountText(data);
        // Bare data is mostly rejected at the outermost level, so the same value is also placed as
        // a list, as an entry and as a field, to reach the code that reads inside.
        readCategoryData({ topList: data, categoryList: [data, { count: data }] });
        readChapterList({ chapterList: [data, { questionIndexList: data }] });
      }),
    );
  });

  it("sum the points as whole numbers and keep counts absent when the reply has none", () => {
    // One count is text on purpose: plain addition would join the values to "352", while reading
    // each as a number gives 10. Missing counts add 0, so a lone 3 stays 3.
    expect(pointTotal({ notCount: 3, goodCount: "5", excellentCount: 2 })).toBe(10);
    expect(pointTotal({ notCount: 3 })).toBe(3);
    // An absent count must stay undefined and not become 0, since the page draws nothing for the
    // one and a number for the other.
    expect(
      readCategoryData({ categoryList: [{ categoryId: "a", name: "A" }] })?.categoryList[0].count,
    ).toBeUndefined();
  });
});

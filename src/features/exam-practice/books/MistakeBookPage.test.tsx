/*
 * Drives the mistake book through a real navigator, with a fake clock and scripted replies in
 * place of the server. Before each test the timers are faked, the default replies set and the
 * navigator drawn; tests then open the page, tap it and step the clock. What they check is what a
 * user or caller could see: drawn rows and headings, the route stack, request bodies, toasts and
 * the page's closing result. The reveal tests count their times from the moment the first heading
 * appears.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { getPreferenceStore } from "../../../base/core/prefs";
import { getToastState } from "../../../base/core/toast";
import {
  type Answer,
  ok,
  refused,
  renderNavigator,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import feature from "../feature";
import { getExamCache, KEY_MISTAKE_AUTO_REMOVE } from "../settings/examStartSettings";
import { advance, back, bookIndexReply, pushPage, top } from "./booksTesting";
import { CLEAR_MISTAKES_MESSAGE } from "./MistakeBookPage";
import { FIRST_HEADING, SECOND_HEADING } from "./MistakeChapterArea";

const EXAM = "/car/api/v1/drivingExam";
const INDEX = `${EXAM}/getOtherQuestionIndex`;
const CLEAR = `${EXAM}/clearWrongQuestion`;
/**
 * Chapter name to question ids, with 2, 1 and 3 entries, so that a mixed-up chapter or order shows
 * in the ids or counts.
 */
const THREE = { 第一章: ["a1", "a2"], 第二章: ["b1"], 第三章: ["c1", "c2", "c3"] };
const HOME = { subject: "1", selectedBank: false, fromExamHome: true };

let platform: TestPlatform;
/** The index replies, one per request in turn (the last one repeats). */
let replies: unknown[];

/**
 * Requests for the index are served from `replies`, other paths go to `extra`. The variable is
 * read at each request, so a test can assign a new list after `beforeEach` has installed this
 * answer.
 */
function answerWith(extra: Answer = () => ok(null)): Answer {
  return (path, body) => {
    if (path === INDEX) return ok(replies.length > 1 ? replies.shift() : replies[0]);
    return extra(path, body);
  };
}

// The page loaders run once up front, under real time, because a module import is not something
// the fake clock can advance. The longer limit belongs to this hook alone.
beforeAll(async () => {
  await Promise.all(Object.values(feature.pages ?? {}).map((load) => load()));
}, 60_000);

beforeEach(() => {
  // The clock must be faked before anything is drawn, or timers set during drawing would run on
  // real time and `advance` could not reach them.
  vi.useFakeTimers();
  replies = [bookIndexReply(THREE, ["a1"])];
  platform = setUpLearning(answerWith());
  renderNavigator();
});
afterEach(tearDownLearning);

const book = () => screen.getByTestId("mistake-book");
const shownChapters = () =>
  within(book())
    .queryAllByTestId("mistake-chapter")
    .map((c) => c.dataset.chapter);
/**
 * An empty string stands for "no card yet", which covers the stages before 3.
 */
const stage = () => screen.queryByTestId("consolidation-card")?.dataset.stage ?? "";
const headings = () =>
  within(book())
    .queryAllByTestId("mistake-heading")
    .map((h) => h.textContent);

/** Lets a tap's requests and their replies run (each zero-delay step waits a millisecond). */
const settle = () => advance(5);

/** Runs the whole reveal in frame-sized steps (a heading starts typing when it is drawn). */
async function runReveal() {
  // Ten seconds in total. With three chapters the last step comes 7960 ms after typing starts (780
  // + 1500 + 1680 + 4000), and a fourth chapter adds 500, so the run ends with time to spare.
  for (let i = 0; i < 100; i++) await advance(100);
}

/** Moves the fake clock to `ms` after `start`. */
function clockFrom(start: number) {
  // The target is absolute, so steps do not add up their errors: with the clock at start + 60,
  // asking for 779 advances 719. Targets must therefore rise within a test.
  return (ms: number) => advance(start + ms - Date.now());
}

/**
 * Opens the book and runs the clock a millisecond at a time until the first heading is drawn:
 * its typing starts there. Each later step must end where a heading appears, as a frame would.
 */
async function openUntilTyping(args: unknown) {
  // Filled in only when the pushed route closes, so `done` tells a page closed without a value
  // from one still open.
  const result = { done: false, value: undefined as unknown };
  act(() => {
    void getNavigator()
      .pushRegistered<string>("MistakeBookPage", args)
      .then((v) => Object.assign(result, { done: true, value: v }));
  });
  // The bound of 50 steps makes a heading that never appears fail in the test's expectations
  // instead of looping forever.
  for (let i = 0; i < 50 && screen.queryAllByTestId("mistake-heading").length === 0; i++) await advance(1);
  return { result, at: clockFrom(Date.now()) };
}

describe("the reveal", () => {
  it("types, lists three chapters 500 ms apart, scrolls, fills the bar and offers the paper, once", async () => {
    // The area is taller than it shows: its end lies 600 px down.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(1000);
    // With a content height of 1000 and a visible height of 400, the furthest scroll position is
    // 1000 - 400 = 600, the value expected below.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
    const { at } = await openUntilTyping(HOME);
    // One tick per character and one more to finish, at 60 ms each: 12 characters give 13 * 60 =
    // 780, and 27 give 28 * 60 = 1680.
    const h1 = (Array.from(FIRST_HEADING).length + 1) * 60;
    const h2 = (Array.from(SECOND_HEADING).length + 1) * 60;
    expect([h1, h2]).toEqual([780, 1680]);
    // Each look stores headings, chapters and stage under its time, so the expectations can be
    // read together after the clock has moved on.
    const seen: Record<number, [string | undefined, string[], string]> = {};
    const look = async (ms: number) => {
      await at(ms);
      seen[ms] = [headings().join("|"), shownChapters() as string[], stage()];
    };
    // The times sit in pairs just before and at a step, which pins the step to the millisecond.
    // They must stay in rising order, since the clock cannot go back.
    for (const ms of [60, h1 - 1, h1 + 499, h1 + 500, h1 + 999, h1 + 1000, h1 + 1500]) await look(ms);
    expect(seen[60]).toEqual(["您", [], ""]);
    expect(seen[h1 - 1]).toEqual([FIRST_HEADING, [], ""]);
    expect(seen[h1 + 499][1]).toEqual([]);
    expect(seen[h1 + 500][1]).toEqual(["第一章"]);
    expect(seen[h1 + 999][1]).toEqual(["第一章"]);
    expect(seen[h1 + 1000][1]).toEqual(["第一章", "第二章"]);
    // The last chapter and the second heading arrive together.
    expect(seen[h1 + 1500]).toEqual([`${FIRST_HEADING}|`, ["第一章", "第二章", "第三章"], ""]);
    // The second heading starts typing at 780 + 1500 = 2280 and needs 1680, so stage 3 is due at
    // 3960.
    const s3 = h1 + 1500 + h2;
    await at(s3 - 1);
    expect(stage()).toBe("");
    expect(headings()[1]).toBe(SECOND_HEADING);
    await at(s3);
    expect(stage()).toBe("3");
    expect(screen.getByText("生成专属巩固练习...")).toBeTruthy();
    // The next frame starts the 200 ms scroll to the end.
    await at(s3 + 250);
    expect(screen.getByTestId("mistake-area").scrollTop).toBe(600);
    // The pairs around 2500 and 4000 show that stages 4 and 5 are both timed from stage 3, the
    // second coming 1500 ms after the first.
    await at(s3 + 2499);
    expect(stage()).toBe("3");
    await at(s3 + 2500);
    expect(stage()).toBe("4");
    expect(screen.getByTestId("consolidation-check")).toBeTruthy();
    await at(s3 + 3999);
    expect(stage()).toBe("4");
    await at(s3 + 4000);
    expect(stage()).toBe("5");
    expect(screen.getByRole("button", { name: "立即巩固" })).toBeTruthy();
    // Final: nothing more runs, the headings stay whole.
    await at(s3 + 20_000);
    expect([stage(), headings()]).toEqual(["5", [FIRST_HEADING, SECOND_HEADING]]);
    // A single index request over the whole run shows that the reveal itself asks the server for
    // nothing.
    expect(platform.paths()).toEqual([INDEX]);
  });

  it.each([
    ["longer", { ...THREE, 第四章: ["d1"] }, ["第一章", "第二章", "第三章", "第四章"]],
    ["shorter", { 第一章: ["a1"] }, ["第一章"]],
  ])("a %s list arriving mid-reveal changes where the list stops", async (_c, next, expected) => {
    // The first reply serves the opening and the second the reload, so the list changes only after
    // the practice returns.
    replies = [bookIndexReply(THREE), bookIndexReply(next)];
    const { at } = await openUntilTyping(HOME);
    // The first chapter is due at 780 + 500 = 1280 and the second at 1780, so 1300 falls between
    // them with the reveal still running.
    await at(1300);
    expect(shownChapters()).toEqual(["第一章"]);
    // A practice of the first chapter comes back changed: the book reloads mid-reveal.
    act(() => fireEvent.click(within(book()).getAllByTestId("mistake-chapter")[0]));
    await settle();
    expect(top().name).toBe("MistakePracticePage");
    act(() => void getNavigator().pop(true));
    await at(1400);
    expect(platform.bodies(INDEX)).toHaveLength(2);
    // The reveal has to end at the new list's length, one chapter or four, and still reach stage 5
    // rather than stall on the old count.
    await runReveal();
    expect(shownChapters()).toEqual(expected);
    expect(stage()).toBe("5");
  });

  it("a close mid-reveal leaves no step behind", async () => {
    const { result, at } = await openUntilTyping(HOME);
    // At 1500 the second chapter's step is still waiting for 1780, so the close happens with a
    // timer pending.
    await at(1500);
    back();
    await settle();
    expect(result).toEqual({ done: true, value: false });
    expect(stackNames()).toEqual(["/home"]);
    await at(30_000);
    // Zero timers is the stronger check: a step left behind could run without any visible effect
    // on the home page.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("requests", () => {
  it.each([
    ["the exam home", HOME, { type: "2", isVip: "" }, { isVip: "", type: "0" }],
    [
      "the whole bank",
      { subject: "1", selectedBank: false, fromExamHome: false },
      { type: "0", isVip: "" },
      { isVip: "", type: "" },
    ],
    [
      "the selected bank",
      { subject: "1", selectedBank: true, fromExamHome: false },
      { type: "0", isVip: "1" },
      { isVip: "1", type: "" },
    ],
  ])("opened from %s", async (_o, args, indexBody, clearBody) => {
    await pushPage("MistakeBookPage", args);
    act(() => fireEvent.click(screen.getByRole("button", { name: /清空错题/ })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await settle();
    const base = { driverLicenseValue: "1", subjectValue: "1" };
    const [first, reload] = platform.bodies(INDEX);
    // Comparing entry arrays makes the order of the keys part of the check, which `toEqual` on
    // plain objects would ignore. The index sends `type` before `isVip`, the clear sends them the
    // other way round.
    expect(Object.entries(first)).toEqual(Object.entries({ ...base, ...indexBody }));
    expect(reload).toEqual(first);
    expect(platform.bodies(CLEAR).map(Object.entries)).toEqual([Object.entries({ ...base, ...clearBody })]);
  });

  it("the first index comes with the loading dialog, the reloads without", async () => {
    // Only the index reply is delayed by 100 ms, which leaves a window in which a loading dialog
    // can be seen on the stack.
    platform.answer.current = (path) => ok(bookIndexReply(THREE), path === INDEX ? 100 : 0);
    await pushPage("MistakeBookPage", HOME);
    expect(stackNames()).toEqual(["/home", "MistakeBookPage", "route_loading"]);
    await advance(100);
    expect(stackNames()).toEqual(["/home", "MistakeBookPage"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: /清空错题/ })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    // After 10 ms the clear has been answered and the reload sent, but its reply is still on the
    // way, so a dialog would be on the stack now if reloads showed one.
    await advance(10);
    expect(platform.bodies(INDEX)).toHaveLength(2);
    expect(stackNames()).toEqual(["/home", "MistakeBookPage"]);
  });
});

describe("figures, clearing and leaving", () => {
  it("before the first reply the figures read -- and nothing on the page acts", async () => {
    // A request that never answers keeps `index` undefined for the whole test.
    platform.answer.current = () => ({ hang: true });
    await pushPage("MistakeBookPage", HOME);
    expect(screen.getByTestId("book-figure-all-value").textContent).toBe("--");
    expect(screen.getByTestId("book-figure-today-value").textContent).toBe("--");
    back(); // the loading dialog
    for (const name of [/全部错题/, /今日错题/, /清空错题/])
      act(() => fireEvent.click(screen.getByRole("button", { name })));
    expect(stackNames()).toEqual(["/home", "MistakeBookPage"]);
  });

  it.each([
    ["全部错题 >", [], ["x"], "暂无错题"],
    ["今日错题 >", ["x"], [], "今日暂无错题"],
  ])("%s with no entries tells so", async (label, all, today, toast) => {
    // The lists are overridden while a chapter remains, so the toast has to depend on the tapped
    // figure's own list. In the first row "all" is empty although "today" holds an entry.
    replies = [
      { ...bookIndexReply({ 第一章: ["x"] }), questionIndexList: all, todayQuestionIndexList: today },
    ];
    await pushPage("MistakeBookPage", HOME);
    act(() => fireEvent.click(screen.getByRole("button", { name: new RegExp(label) })));
    await settle();
    expect(getToastState()).toEqual({ text: toast, visible: true });
    expect(top().name).toBe("MistakeBookPage");
  });

  it("clearing asks, sends, reloads to the empty view; closing then returns true", async () => {
    // The second reply answers the reload after the clear, so the empty view comes from the
    // server's list.
    replies = [bookIndexReply(THREE), bookIndexReply({})];
    const result = await pushPage("MistakeBookPage", HOME);
    act(() => fireEvent.click(screen.getByRole("button", { name: /清空错题/ })));
    expect(screen.getByTestId("confirm-dialog").textContent).toContain(CLEAR_MISTAKES_MESSAGE);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await settle();
    expect(screen.getByTestId("mistake-empty")).toBeTruthy();
    expect(screen.getByTestId("book-figure-all-value").textContent).toBe("0");
    // The empty book still asks before clearing.
    act(() => fireEvent.click(screen.getByRole("button", { name: /清空错题/ })));
    // An empty chapters list is still a list, so `confirmClear` goes on; only a missing one stops
    // it.
    expect(screen.getByTestId("confirm-dialog")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    await settle();
    expect(result).toEqual({ done: true, value: true });
  });

  it("a refused clear changes nothing and says why", async () => {
    platform.answer.current = answerWith((path) => (path === CLEAR ? refused("清空失败") : ok(null)));
    const result = await pushPage("MistakeBookPage", HOME);
    act(() => fireEvent.click(screen.getByRole("button", { name: /清空错题/ })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await settle();
    expect(getToastState().text).toBe("清空失败");
    // One index request means the refusal caused no reload, and the false result below that the
    // changed flag stayed unset.
    expect(platform.bodies(INDEX)).toHaveLength(1);
    back();
    await settle();
    expect(result.value).toBe(false);
  });

  it.each([
    ["true", true, 2, true],
    ["no result (the study report took its place)", undefined, 2, true],
    ["false", false, 1, false],
  ])("a practice that closes with %s reloads accordingly", async (_c, value, indexCalls, closedWith) => {
    // The rows differ in what the practice hands back: true and undefined both count as a change,
    // giving a second index request and a closing value of true, and only false does not.
    const result = await pushPage("MistakeBookPage", HOME);
    await runReveal();
    act(() => fireEvent.click(within(book()).getAllByTestId("mistake-chapter")[2]));
    await settle();
    const practice = top();
    expect(practice.name).toBe("MistakePracticePage");
    const args = practice.args as { questions: { questionId: string }[]; fromExamHome: boolean };
    expect(args.questions.map((q) => q.questionId)).toEqual(["c1", "c2", "c3"]);
    expect(args.fromExamHome).toBe(true);
    // The route is removed by its key with a chosen value, which lets the undefined case go
    // through the same call as the others.
    act(() => void getNavigator().removeRoute(practice.key, value));
    await settle();
    expect(platform.bodies(INDEX)).toHaveLength(indexCalls);
    back();
    await settle();
    expect(result.value).toBe(closedWith);
  });

  it("立即巩固 opens every chapter's entries in chapter order, from the first", async () => {
    await pushPage("MistakeBookPage", HOME);
    await runReveal();
    act(() => fireEvent.click(screen.getByRole("button", { name: "立即巩固" })));
    await settle();
    const args = top().args as { questions: { questionId: string }[]; startIndex?: number };
    expect(args.questions.map((q) => q.questionId)).toEqual(["a1", "a2", "b1", "c1", "c2", "c3"]);
    expect(args.startIndex).toBeUndefined();
  });

  it("the switch shows the stored setting from its first draw and stores a change", async () => {
    // Set before the page opens, because the switch takes its starting value from the cache on the
    // first render.
    getExamCache().mistakeAutoRemove = true;
    await pushPage("MistakeBookPage", HOME);
    const sw = screen.getByRole("switch", { name: "答对后自动移除错题" });
    expect(sw.getAttribute("aria-checked")).toBe("true");
    act(() => fireEvent.click(sw));
    await settle();
    expect(sw.getAttribute("aria-checked")).toBe("false");
    expect(getExamCache().mistakeAutoRemove).toBe(false);
    // The cache and the preference store are checked separately, since a change must reach both.
    expect(await getPreferenceStore().getPreferenceBool(KEY_MISTAKE_AUTO_REMOVE)).toBe(false);
  });

  it("a reload fades out the chapters that left and adds no new one", async () => {
    // The new list drops two chapters, shrinks the third to one entry and brings in an unknown
    // one, so leaving, staying and new names are covered by one reload.
    replies = [bookIndexReply(THREE), bookIndexReply({ 第三章: ["c1"], 第九章: ["z1"] })];
    await pushPage("MistakeBookPage", HOME);
    await runReveal();
    act(() => fireEvent.click(screen.getByRole("button", { name: /清空错题/ })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await settle();
    // Looked up right after the reload, while the leaving rows are still drawn; 300 ms later they
    // are gone.
    const rows = within(book()).getAllByTestId("mistake-chapter");
    expect(rows.map((r) => [r.dataset.chapter, r.parentElement?.hasAttribute("data-leaving")])).toEqual([
      ["第一章", true],
      ["第二章", true],
      ["第三章", false],
    ]);
    // The leaving rows count nothing and open nothing.
    expect(within(rows[0]).getByTestId("mistake-chapter-count").textContent).toBe("0");
    act(() => fireEvent.click(rows[0]));
    await advance(300);
    expect(top().name).toBe("MistakeBookPage");
    expect(shownChapters()).toEqual(["第三章"]);
    // The finished reveal stays at its last stage, so a reload does not play it again.
    expect(stage()).toBe("5");
  });
});

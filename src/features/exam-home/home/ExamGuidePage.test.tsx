/*
 * Opens the exam home through the navigator with canned replies and checks its tabs, its AI power
 * figure, the pages it leads to and the signals it sends to the floating videos. The page takes
 * its tabs and start subject from the exam cache, so the cases fill the cache before opening it.
 * Replies come from `answer`, which reads `power` and `taskList` at request time, so a case can
 * change them while the page is open. Tab changes are animated, and tapTab uses the posted signals
 * to know when one is over.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getEventBus } from "../../../base/core/events";
import { getNavigator } from "../../../base/core/navigation";
import {
  type Answer,
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { getExamCache } from "../../exam-practice/public";
import { aiTaskList, resetAiTaskList } from "./aiTaskList";

const TASKS = "/car/api/drivingAI/task/list";
const POWER = "/car/api/drivingAI/task/info";
const SCHOOL = "/car/api/v0/driver/getDrivingSchool";

let platform: TestPlatform;
let power: () => ReturnType<Answer>;
let taskList: unknown[];

/**
 * `power` is called anew for each quota request, so replacing it affects the next request only.
 * Paths not named here are refused.
 */
const answer: Answer = (path) => {
  if (path === POWER) return power();
  if (path === TASKS) return ok({ taskList });
  if (path === SCHOOL) return ok(null);
  return refused();
};

/**
 * The stored subject defaults to the first tab's value. Passing another one sets the start tab,
 * or, when no tab has that value, tests the fallback to the first tab.
 */
function storeTabs(values: string[], subject = values[0] ?? "") {
  const cache = getExamCache();
  cache.examTabs = JSON.stringify(values.map((value) => ({ name: `n${value}`, value })));
  cache.examSubjectValue = subject;
}

async function openHome(): Promise<HTMLElement> {
  const page = await openPage("/examGuide", undefined, "exam-guide");
  await settle();
  return page;
}

/**
 * Taps a tab and waits for the end of its animated change: the page tells the floating videos
 * the shown tab at the start and at the end of it.
 */
async function tapTab(tab: HTMLElement): Promise<void> {
  let ends = 0;
  // Registered before the click so that the signal at the start of the change is counted too. One
  // name is enough, because the page posts both names each time.
  const off = getEventBus().registerEvent("FloatingVideoBox_4", () => {
    ends += 1;
  });
  try {
    fireEvent.click(tab);
    await waitFor(() => expect(ends).toBe(2));
  } finally {
    // Runs even when the wait times out, so the listener does not count the signals of a later
    // change.
    off();
  }
}

beforeEach(() => {
  // The task list outlives the page, so one left by an earlier case would let the figure open the
  // task page in a case that expects it not to.
  resetAiTaskList();
  taskList = [{ key: "study", name: "认真学习", limitValue: "20" }];
  power = () => ok("12");
  platform = setUpLearning(answer);
});
afterEach(tearDownLearning);

// The tabs' pages load lazily; their first load (a transform each) is paid before the first case.
beforeAll(async () => {
  await Promise.all([
    import("../subject-home/SubjectHomePage"),
    import("../practical-guide/PracticalSubjectPage"),
  ]);
}, 30_000);

describe("the exam home", () => {
  it("shows the pill, the AI power from its reply, and one tab per stored stage, its page built when first shown", async () => {
    storeTabs(["2", "5", "9"], "5");
    // StrictMode mounts effects twice in development, which is what gives the single-request
    // checks at the end of this case their point.
    renderNavigator({ strict: true });
    const page = await openHome();
    expect(within(page).getByTestId("exam-licence-pill").textContent).toBe("小车");
    await waitFor(() => expect(within(page).getByTestId("exam-ai-power").textContent).toBe("我的算粒 12"));
    const strip = within(page).getByRole("tablist");
    expect(
      within(strip)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["科二", "选驾校", ""]);
    // The start tab is the stored subject's; only its page is built yet.
    expect(within(strip).getByRole("tab", { name: "选驾校" }).getAttribute("aria-selected")).toBe("true");
    expect(
      within(page)
        .queryAllByTestId("exam-tab-placeholder")
        .map((p) => p.dataset.value),
    ).toEqual([]);
    // The school tab's page (it loads lazily).
    await waitFor(() => expect(page.querySelector('[data-testid^="driving-school-tab"]')).not.toBeNull());
    expect(
      within(page)
        .getAllByTestId("exam-tab-unbuilt")
        .map((p) => p.dataset.value),
    ).toEqual(["2", "9"]);
    // "9" is a stored value without a label or a page of its own, so selecting it draws the empty
    // page.
    await tapTab(within(strip).getAllByRole("tab")[2]);
    expect(within(page).getAllByTestId("exam-tab-empty")).toHaveLength(1);
    // Once each under StrictMode.
    expect(platform.paths().filter((p) => p === POWER)).toHaveLength(1);
    expect(platform.paths().filter((p) => p === TASKS)).toHaveLength(1);
    expect(platform.bodies(POWER)).toEqual([{}]);
  });

  it.each([
    [["6"], false],
    [["1"], true],
  ])("tabs %j: tab bar shown %s", async (values, shown) => {
    storeTabs(values);
    renderNavigator();
    const page = await openHome();
    // Both rows store a single tab, so the number of tabs alone does not decide: "1" keeps the
    // bar, while "6" drops it and gets the gap instead.
    expect(within(page).queryByRole("tablist") !== null).toBe(shown);
    expect(within(page).queryByTestId("exam-tab-gap") !== null).toBe(!shown);
    expect((await within(page).findByTestId("subject-home", {}, { timeout: 10_000 })).dataset.value).toBe(
      values[0],
    );
  });

  it("opens on the first tab when no tab is the stored subject", async () => {
    storeTabs(["1", "2", "3"], "6");
    renderNavigator();
    const page = await openHome();
    expect(within(page).getByRole("tab", { name: "科一" }).getAttribute("aria-selected")).toBe("true");
  });

  it.each([[""], ["[]"], ["{broken"]])(
    "with stored tabs %j it gives way to the bank choice",
    async (text) => {
      getExamCache().examTabs = text;
      renderNavigator();
      // Pushes the route directly because openHome would wait for the exam home, which does not
      // stay in this case.
      act(() => {
        void getNavigator().pushRegistered("/examGuide");
      });
      await screen.findByTestId("choose-question-bank", {}, { timeout: 10_000 });
      // (its loading dialog may be above it by now)
      expect(stackNames().slice(0, 2)).toEqual(["/home", "ChooseQuestionBankPage"]);
      expect(getNavigator().stack()[1].settings.arguments).toEqual({ isFirstChoice: true });
    },
  );

  it("keeps its AI power when the quota is refused or the request fails", async () => {
    storeTabs(["1"]);
    // Set before opening, so the very first quota request is refused and the figure keeps its
    // starting 0.
    power = () => refused();
    renderNavigator();
    const page = await openHome();
    expect(within(page).getByTestId("exam-ai-power").textContent).toBe("我的算粒 0");
    power = () => offline();
    act(() => {
      void getNavigator().pushRegistered("AiTaskPage");
    });
    act(() => {
      getNavigator().pop();
    });
    // One request comes from opening the page and one from the return to it. The settle that
    // follows gives the failed one time to be handled; without it the 0 could be read too early.
    await waitFor(() => expect(platform.paths().filter((p) => p === POWER)).toHaveLength(2));
    await settle();
    expect(within(page).getByTestId("exam-ai-power").textContent).toBe("我的算粒 0");
  });

  it("asks for the quota again when a page above it closes", async () => {
    storeTabs(["1"]);
    renderNavigator();
    const page = await openHome();
    // Changed only after the home has opened, so a 9 in the figure can come only from the request
    // made on return.
    power = () => ok("9");
    act(() => {
      void getNavigator().pushRegistered("AiTaskPage");
    });
    act(() => {
      getNavigator().pop();
    });
    await waitFor(() => expect(within(page).getByTestId("exam-ai-power").textContent).toBe("我的算粒 9"));
  });

  it.each([
    ["no task list yet", null, false],
    ["an empty task list", [], false],
    ["a task list", [{ key: "study" }], true],
  ])("the AI power with %s opens the task page: %s", async (_, list, opens) => {
    storeTabs(["1"]);
    // Fails the task list request alone and passes the other paths on to `answer`, so the rest of
    // the page loads as usual.
    if (list === null) platform.answer.current = (path) => (path === TASKS ? offline() : answer(path, {}));
    else taskList = list;
    renderNavigator();
    const page = await openHome();
    // The figure opens the task page only once the list's reply is in (or its request failed).
    if (list === null) await waitFor(() => expect(platform.paths()).toContain(TASKS));
    else await waitFor(() => expect(aiTaskList()).not.toBeNull());
    await settle();
    fireEvent.click(within(page).getByTestId("exam-ai-power"));
    // A list that never arrived and an empty one have the same result: the tap opens nothing.
    expect(stackNames().includes("AiTaskPage")).toBe(opens);
  });

  it("the pill opens the bank choice as a first choice", async () => {
    storeTabs(["1"]);
    renderNavigator();
    const page = await openHome();
    fireEvent.click(within(page).getByTestId("exam-licence-pill"));
    expect(stackNames()).toEqual(["/home", "/examGuide", "ChooseQuestionBankPage"]);
    // The same argument is passed when the home finds no stored tabs, so the bank choice opens in
    // the same mode both ways.
    expect(getNavigator().stack().at(-1)?.settings.arguments).toEqual({ isFirstChoice: true });
  });

  it("builds a tab page when its tab is first selected and keeps it through taps across several tabs", async () => {
    storeTabs(["2", "3", "5"]);
    renderNavigator();
    const page = await openHome();
    const first = await within(page).findByTestId("practical-guide");
    // A jump over a tab builds only the target.
    await tapTab(within(page).getByRole("tab", { name: "选驾校" }));
    await tapTab(within(page).getByRole("tab", { name: "科二" }));
    expect(within(page).queryAllByTestId("exam-tab-placeholder")).toEqual([]);
    expect(page.querySelector('[data-testid^="driving-school-tab"]')).not.toBeNull();
    // A list of one shows that returning to the tab did not add a second copy of its page.
    expect(within(page).getAllByTestId("practical-guide")).toEqual([first]);
    expect(
      within(page)
        .getAllByTestId("exam-tab-unbuilt")
        .map((p) => p.dataset.value),
    ).toEqual(["3"]);
  });
});

describe("the floating-video signals", () => {
  function hear(): [string, unknown][] {
    // Both names write into one array, so the order between them can be checked as well as the
    // values.
    const heard: [string, unknown][] = [];
    for (const s of ["1", "4"])
      getEventBus().registerEvent(`FloatingVideoBox_${s}`, (v) => heard.push([s, v]));
    return heard;
  }

  it("every change of tab and every return posts FloatingVideoBox_1, then _4, with the selected value", async () => {
    // The tabs are stored as 4, 1, 5 so that the expected order, 1 before 4, cannot come from the
    // order of the tabs.
    storeTabs(["4", "1", "5"], "1");
    // Listening starts before the page opens; otherwise the check that opening posts nothing would
    // prove little.
    const heard = hear();
    renderNavigator();
    const page = await openHome();
    expect(within(page).getByRole("tab", { name: "科一" }).getAttribute("aria-selected")).toBe("true");
    expect(heard).toEqual([]);
    fireEvent.click(within(page).getByRole("tab", { name: "选驾校" }));
    // At the start and at the end of the animated change, each time both names with one value.
    await waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(4));
    // Walks the signals in pairs, one pair for each moment the page posts. Both names carry "5",
    // the tab being selected, even though no video belongs to that tab.
    for (let i = 0; i < heard.length; i += 2)
      expect(heard.slice(i, i + 2)).toEqual([
        ["1", "5"],
        ["4", "5"],
      ]);
    // Emptied in place because the listeners keep pushing into this same array.
    heard.length = 0;
    act(() => {
      void getNavigator().pushRegistered("AiTaskPage");
    });
    act(() => {
      getNavigator().pop();
    });
    await waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(2));
    // Leaves time for surplus signals, so that the exact comparison below fails if the return
    // posts more than one pair. A tab change posts at both ends of its animation, a return only
    // once.
    await settle();
    expect(heard).toEqual([
      ["1", "5"],
      ["4", "5"],
    ]);
  });
});

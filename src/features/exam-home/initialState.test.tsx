/*
 * Opens exam pages one at a time through a navigator and checks what each draws at the start. Each
 * table row gives a page name, its arguments, the test id of its root, a reader that boils the
 * page down to a short array, and the array expected. The hooks around each test install the fake
 * platform and a cached tab list, then take them down once pending work has had time to finish. To
 * cover another page, add a row whose reader returns plain values, since the two arrays are
 * compared by content.
 */
import { cleanup, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  openPage,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  tearDownLearning,
} from "../../test/examPages";
import { allFeaturePages } from "../../test/features";
import { getExamCache } from "../exam-practice/public";

// The pages load lazily; their first load (a cold transform) is paid here, not by the first test.
beforeAll(async () => {
  await Promise.all([
    import("./learningContentPages"),
    allFeaturePages.BankPracticePage(),
    import("./learningPages"),
    import("./examHomePages"),
  ]);
}, 60_000);

/**
 * What the exam module's pages show before any reply: placeholders and empty lists. The
 * platform answers late (and refuses, which changes no page), so each page is seen as created.
 */
beforeEach(() => {
  // The callback ignores the path, so whatever a page asks for gets the same refusal.
  setUpLearning(() => refused("不行", 200));
  // The cache holds the tabs as JSON text, not as an array. They are written before each test, so
  // a row does not depend on what an earlier one left there.
  getExamCache().examTabs = JSON.stringify([{ value: "2" }, { value: "3" }]);
});
afterEach(async () => {
  // The order matters: late replies get their time while the pages are still mounted and the
  // platform still installed, then the pages go, and the platform goes last.
  await settle(250);
  cleanup();
  tearDownLearning();
});

/**
 * The queryAll form gives an empty array where getAll would throw, so an absent element can be
 * expected as a plain 0. Only elements inside the given page are counted.
 */
const count = (page: HTMLElement, id: string) => within(page).queryAllByTestId(id).length;

describe("exam pages before their first reply", () => {
  it.each([
    [
      "ExamClassroomPage",
      {},
      "exam-classroom",
      (p: HTMLElement) => [count(p, "lesson-card"), within(p).queryAllByRole("tab").length],
      [0, 0],
    ],
    [
      "BoutiqueCoursePage",
      { subject: "1" },
      "boutique-course",
      (p: HTMLElement) => [
        count(p, "boutique-lesson"),
        count(p, "boutique-current-title"),
        count(p, "boutique-no-data"),
        count(p, "definition-player-body"),
      ],
      [0, 0, 0, 0],
    ],
    [
      "KnowledgePointStudyPage",
      { subject: "1" },
      "knowledge-study",
      (p: HTMLElement) => [
        within(p).getByTestId("ring-centre").textContent,
        within(p)
          .getAllByTestId("knowledge-count")
          .map((c) => c.textContent)
          .join(","),
        count(p, "knowledge-category"),
      ],
      ["0\n个知识点", "0,0,0", 0],
    ],
    [
      "KnowledgePointDetailPage",
      { point: {}, categoryName: "第一章", subject: "1" },
      "knowledge-point-detail",
      (p: HTMLElement) => [
        within(p).getByRole("heading", { level: 1 }).textContent,
        count(p, "knowledge-practise"),
      ],
      ["第一章", 0],
    ],
    ["IconTipsPage", {}, "icon-tips", (p: HTMLElement) => [count(p, "icon-group")], [0]],
    [
      "IconGroupPage",
      { list: [], tag: "警告标志" },
      "icon-group-page",
      (p: HTMLElement) => [count(p, "icon-cell")],
      [0],
    ],
    ["LearnerCommunityPage", {}, "learner-community", (p: HTMLElement) => [count(p, "community-group")], [0]],
    ["VoiceBroadcastPage", {}, "voice-broadcast", (p: HTMLElement) => [count(p, "voice-item")], [0]],
    [
      "LightSimulationPage",
      {},
      "light-simulation",
      (p: HTMLElement) => [p.querySelectorAll('[data-playing="1"]').length],
      [0],
    ],
    [
      "ChooseQuestionBankPage",
      { isFirstChoice: true },
      "choose-question-bank",
      (p: HTMLElement) => [p.querySelectorAll('[aria-pressed="true"]').length],
      [0],
    ],
    [
      "SubjectVideoLessonListPage",
      { list: [], kind: "2", subject: "2" },
      "lesson-list",
      (p: HTMLElement) => [within(p).getByRole("heading", { level: 1 }).textContent, count(p, "lesson-card")],
      ["考场实操教学", 0],
    ],
    [
      "KnowledgePracticePage",
      { subject: "1", positionKey: "p1", questions: [], startIndex: 0 },
      "knowledge-practice",
      (p: HTMLElement) => [
        within(p).getByRole("button", { name: "答题" }).getAttribute("aria-pressed"),
        within(p).getByRole("button", { name: "背题" }).getAttribute("aria-pressed"),
      ],
      ["true", "false"],
    ],
    [
      "/examGuide",
      {},
      "exam-guide",
      (p: HTMLElement) => [
        within(p).getByTestId("exam-ai-power").textContent,
        // The guide of subject two: its buttons, the empty video area and chips, its title; no gears or courses.
        count(p, "guide-tiles"),
        count(p, "gear-video-empty"),
        count(p, "gear-chip"),
        count(p, "gear-row"),
        count(p, "skill-course") + count(p, "exam-course"),
        within(p).queryByText("科二指南") ? 1 : 0,
      ],
      ["我的算粒 0", 1, 1, 0, 0, 0, 1],
    ],
  ])("%s", async (name, args, testId, read, expected) => {
    renderNavigator();
    const page = await openPage(name, args, testId);
    // The guide's inner part is awaited by its own test id, because finding the root does not
    // prove that this part is drawn yet.
    if (name === "/examGuide") await within(page).findByTestId("practical-guide");
    // The reader runs once, without retrying, so a later state of the page cannot satisfy it. For
    // example, the detail page opened with an empty point gives its category title and 0 practise
    // buttons, as there are no question ids to practise.
    expect(read(page)).toEqual(expected);
  });
});

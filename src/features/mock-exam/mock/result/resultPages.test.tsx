/*
 * Opens both result pages through the real navigator and checks what they draw and where their
 * buttons lead. The figures come from the page arguments, so each case is one small `data` map.
 * Every test starts with a newly rendered navigator and ends with the page unmounted before the
 * shared set-up is taken down.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getNavigator } from "../../../../base/core/navigation";
import {
  ok,
  openPage,
  renderNavigator,
  setUpLearning,
  stackNames,
  tearDownLearning,
} from "../../../../test/examPages";

// The pages' module once, before the first test waits for one.
beforeAll(async () => {
  // Loading the module can be slow, hence the limit of 60 seconds; done here, it does not count
  // against the first test's own time.
  await import("../pages");
}, 60_000);

beforeEach(() => {
  // The set-up comes before the navigator is rendered. Its handler returns nothing but `ok(null)`,
  // which is enough because the results are passed in as arguments.
  setUpLearning(() => ok(null));
  renderNavigator();
});
afterEach(() => {
  // Pages leave (and cancel their requests) while the test's log is still quiet.
  cleanup();
  tearDownLearning();
});

describe("the in-app result page", () => {
  // 90 and 89 lie on either side of the pass mark. "九十" is a number in words, not decimal digits,
  // so it is treated like a missing score: "--" in the failed look.
  it.each([
    { score: "90", passed: "1", theme: "BLUE", picture: "exam_passed", shown: "90" },
    { score: "89", passed: "0", theme: "RED", picture: "exam_failed", shown: "89" },
    { score: "九十", passed: "0", theme: "RED", picture: "exam_failed", shown: "--" },
    { score: undefined, passed: "0", theme: "RED", picture: "exam_failed", shown: "--" },
  ])("score $score: $theme, $picture, shows $shown", async ({ score, passed, theme, picture, shown }) => {
    const page = await openPage("ExamResultPage", { data: { score, seconds: 61 } }, "exam-result-page");
    expect(page.dataset.passed).toBe(passed);
    expect(page.querySelector("header")?.dataset.theme).toBe(theme);
    expect(screen.getByTestId("exam-result-picture").getAttribute("alt")).toBe(picture);
    expect(screen.getByTestId("exam-result-score").textContent).toBe(shown);
  });

  // Seconds may come as a number or as a text of digits: "125" is 2 × 60 + 5 and reads "2分5秒".
  it.each([
    [2700, "考试用时45分0秒"],
    [61, "考试用时1分1秒"],
    ["125", "考试用时2分5秒"],
  ])("seconds %j read %s, with the type and time as they come", async (seconds, text) => {
    await openPage(
      "ExamResultPage",
      { data: { score: "96", seconds, examType: "科目一 小车C1/C2", time: "2026-12-26 09:00:00" } },
      "exam-result-page",
    );
    expect(screen.getByTestId("exam-result-used-time").textContent).toBe(text);
    expect(screen.getByTestId("exam-result-type").textContent).toBe("科目一 小车C1/C2");
    expect(screen.getByTestId("exam-result-time").textContent).toBe("2026-12-26 09:00:00");
  });

  it("shows no time for seconds that are no number, and 重新考试 goes back", async () => {
    await openPage("ExamResultPage", { data: { score: "96", seconds: "很久" } }, "exam-result-page");
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it
    // suits a check for absence.
    expect(screen.queryByTestId("exam-result-used-time")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "重新考试" })));
    // Only the home is left, so the button removed the result and opened nothing in its place.
    expect(stackNames()).toEqual(["/home"]);
  });
});

describe("the PC-style result page", () => {
  // The wish for next time belongs to a failed result only, and an unreadable score counts as
  // failed.
  it.each([
    { score: "90", passed: "1", sentence: "您本次考试得分90分，合格!", wish: false },
    { score: "89", passed: "0", sentence: "您本次考试得分89分，不合格!", wish: true },
    { score: "x", passed: "0", sentence: "您本次考试得分--分，不合格!", wish: true },
  ])("score $score", async ({ score, passed, sentence, wish }) => {
    await openPage("PcSimulationResultPage", { data: { score } }, "pc-simulation-result-page");
    const card = screen.getByTestId("pc-result-card");
    expect(card.dataset.passed).toBe(passed);
    expect(screen.getByTestId("pc-result-title").getAttribute("alt")).toBe(
      passed === "1" ? "pc_simulation_result_title_passed" : "pc_simulation_result_title_failed",
    );
    expect(screen.getByTestId("pc-result-sentence").textContent).toBe(sentence);
    expect(screen.queryByTestId("pc-result-wish") !== null).toBe(wish);
    // The card is laid out in the landscape design's units.
    expect(card.closest("[data-landscape-scope]")).not.toBeNull();
  });

  // The buttons are found by their `aria-label`, as they contain only pictures. Both must lead to
  // the same place.
  it.each(["重新考试", "关闭"])("%s leaves the result page for the page below", async (name) => {
    await openPage("PcSimulationResultPage", { data: { score: "95" } }, "pc-simulation-result-page");
    act(() => fireEvent.click(screen.getByRole("button", { name })));
    expect(getNavigator().stack()).toHaveLength(1);
  });
});

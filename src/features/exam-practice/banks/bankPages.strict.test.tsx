/*
 * Opens both bank pages under React's StrictMode, which in development runs effects twice on
 * mounting, and checks that the start requests still go out once and in a fixed order.
 */
import { cleanup, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import {
  ok,
  openPage,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  tearDownLearning,
} from "../../../test/examPages";
import { resetExamDateCache } from "../exam-date/examDate";

const FIGURES = {
  questionAllCount: "600",
  doQuestionCount: "0",
  wrongQuestionCount: "0",
  wrongQuestionRate: "0",
};

afterEach(async () => {
  cleanup();
  await settle();
  tearDownLearning();
});

describe("the bank pages under StrictMode", () => {
  it.each([
    [
      "CompleteBankPage",
      { subject: "4", record: FIGURES },
      "complete-bank-page",
      ["examAnalyzeCount", "getExamDate"],
    ],
    [
      "AiSelectedBankPage",
      { subject: "4" },
      "ai-selected-bank-page",
      ["getExamDate", "index", "examAnalyzeCount"],
    ],
  ])("%s sends its first requests once", async (name, args, testId, expected) => {
    // A date cached by the earlier case could otherwise leave `getExamDate` out of the list.
    resetExamDateCache();
    const platform = setUpLearning((path) =>
      path.endsWith("/index")
        ? ok(FIGURES)
        : path.endsWith("/getExamDate")
          ? ok({ examDate: "", overDate: "?" })
          : ok({}),
    );
    renderNavigator({ strict: true });
    await openPage(name, args, testId);
    // Waiting for the minimum count is not enough to rule out repeats; the wait for drawn replies
    // that follows gives a doubled request time to appear.
    await waitFor(() => expect(platform.paths().length).toBeGreaterThanOrEqual(expected.length));
    await repliesDrawn(platform);
    // Compares the whole list, so an extra request fails as surely as a missing or reordered one.
    expect(platform.paths().map((p) => p.split("/").pop())).toEqual(expected);
  });
});

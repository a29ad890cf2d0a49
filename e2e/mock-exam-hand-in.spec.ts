/*
 * Follows one mock exam from the subject home to its result and back, answering by touch. The
 * score isn't fixed in the test: it's taken from the logged hand-in request and then looked for on
 * the result page and in the mock home's figures. Those figures are checked to be zero at the
 * start, so that the reload at the end shows as a change.
 */
import { loggedRequests } from "./exam-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import {
  answerByTouch,
  HAND_IN,
  MOCK_INDEX,
  mockFigures,
  openMockExamHome,
  PAPER,
} from "./mock-exam-helpers";

test.describe("mock exam: hand-in", () => {
  test("subject home → mock home → an exam answered by touch → 现在交卷 → result → back with the figures reloaded", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目一");
    await expect.poll(() => mockFigures(home)).toEqual(["0", "0", "0"]);
    await expect(home.getByTestId("mock-exam-pass-rate")).toHaveText(/^\d+%$/);
    await app.shot("home");

    await home.getByRole("button", { name: "模拟考试", exact: true }).click();
    const exam = page.getByTestId("mock-exam-page");
    await expect(exam).toBeVisible();
    expect((await loggedRequests(platform, PAPER)).map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", type: "0" },
    ]);
    // Up to ten seconds of the 45 minutes may have passed by now: 44:50 to 44:59 also match.
    await expect(page.getByTestId("mock-exam-countdown")).toHaveText(/^(45:00|44:5\d)$/);
    await expect(page.getByTestId("toolbar-position")).toHaveText("1/100");
    // Three answers by finger; the exam moves on by itself a second after each.
    for (const n of [1, 2, 3]) {
      await expect(page.getByTestId("toolbar-position")).toHaveText(`${n}/100`);
      await answerByTouch(page);
    }
    await expect(page.getByTestId("toolbar-position")).toHaveText("4/100");
    await app.shot("exam");

    await page.getByTestId("pager-toolbar").getByRole("button", { name: "交卷" }).click();
    const dialog = page.getByTestId("hand-in-score-dialog");
    await expect(dialog.getByTestId("hand-in-answered")).toHaveText("3");
    await expect(dialog.getByTestId("hand-in-unanswered")).toHaveText("97");
    await animationsDone(app.page);
    await app.shot("hand-in-dialog");
    await dialog.getByRole("button", { name: "现在交卷" }).click();

    const result = page.getByTestId("exam-result-page");
    await settled(app, "exam-result-page");
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "MockExamHomePage", "ExamResultPage"]);
    const [handIn] = await loggedRequests<{ examAnswerParam: { examAnswerList: unknown[]; score: string } }>(
      platform,
      HAND_IN,
    );
    // The list covers the whole paper: the 97 questions left unanswered are sent along with the 3
    // answered ones.
    expect(handIn.body.examAnswerParam.examAnswerList).toHaveLength(100);
    await expect(result.getByTestId("exam-result-score")).toHaveText(handIn.body.examAnswerParam.score);
    await expect(result).toHaveAttribute("data-passed", "0");
    await expect(result.getByTestId("exam-result-used-time")).toHaveText(/^考试用时\d+分\d+秒$/);
    // The mock home reloaded its index below the result.
    await expect.poll(async () => (await loggedRequests(platform, MOCK_INDEX)).length).toBe(2);
    await app.shot("result");

    await result.getByRole("button", { name: "重新考试" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide", "MockExamHomePage"]);
    // The figures are the exam count, the qualified count and the average score. After one failed
    // exam the first two are 1 and 0, and the average of a single score is that score, so the text
    // sent in the hand-in can be compared directly.
    await expect.poll(() => mockFigures(home)).toEqual(["1", "0", handIn.body.examAnswerParam.score]);
    await app.shot("home-reloaded");
  });
});

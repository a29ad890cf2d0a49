import { openExamDev } from "./exam-helpers";
import {
  answerShown,
  fingerTap,
  openPracticePage,
  reloadToExamDev,
  shownView,
  turnOffMoveOnRight,
} from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("exam practice: leaving and coming back", () => {
  test("after a reload the same practice opens at the question the learner was on", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);
    await openPracticePage(page, "专项练习", "titled-practice");
    const position = page.getByTestId("toolbar-position");
    await expect(position).toHaveText(/^1\//);
    for (let i = 0; i < 4; i++) await fingerTap(page, page.getByRole("button", { name: "下一题" }));
    await expect(position).toHaveText(/^5\//);
    const id = await shownView(page).getAttribute("data-question-id");
    await app.shot("titled-at-5");

    // The back key leaves (true: the opener reloads), the position is kept without leaving too.
    await page.goBack();
    await expect(page.getByTestId("exam-dev-page-result")).toHaveText("TitledPracticePage: true");
    await reloadToExamDev(page);
    await openPracticePage(page, "专项练习", "titled-practice");
    await expect(position).toHaveText(/^5\//);
    await expect(shownView(page)).toHaveAttribute("data-question-id", id ?? "");
    await app.shot("titled-again-at-5");
  });

  test("19 answers then back closes the practice; 20 then back shows the study report above the opener", async ({
    app,
  }) => {
    test.slow();
    const { page } = app;
    await openExamDev(app);
    // Automatic moves off, so each move below is the learner's own.
    await openPracticePage(page, "顺序练习", "bank-practice");
    await turnOffMoveOnRight(page);

    const next = page.getByRole("button", { name: "下一题" });
    let answered = 0;
    const answerUpTo = async (n: number) => {
      while (answered < n) {
        if (await answerShown(page, answered % 4 !== 0)) answered += 1;
        await fingerTap(page, next);
      }
    };
    await answerUpTo(19);
    await page.goBack();
    await expect(page.getByTestId("exam-dev-page-result")).toHaveText("BankPracticePage: true");
    expect(await app.stack()).toEqual(["/home", "/__exam"]);

    answered = 0;
    await openPracticePage(page, "顺序练习", "bank-practice");
    await answerUpTo(20);
    await app.shot("twenty-answers");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam", "PracticeReportPage"]);
    await expect(page.getByText("学习情况")).toBeVisible();
    await expect
      .poll(async () => (await page.locator('[data-route="PracticeReportPage"]').boundingBox())?.x)
      .toBe(0);
    // The opener's route completed without a result.
    await expect(page.getByTestId("exam-dev-page-result")).toHaveText("BankPracticePage: undefined");
    await app.shot("study-report-placeholder");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam"]);
  });
});

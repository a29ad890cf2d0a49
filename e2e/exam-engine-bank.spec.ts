import { currentPage, currentQuestionId, EXAM, openExamDev, startPractice, swipe } from "./exam-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test.describe("exam engine: the whole bank", () => {
  test("opens 2,000 questions, loads only the window, swipes by finger, judges and reports each answer", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    await app.shot("dev-entry");
    await startPractice(page, "全部题目");
    await expect(page.getByTestId("dev-position")).toHaveText("1 / 2000");
    expect(await currentQuestionId(page)).toBe("110001");
    const details = await loggedRequests(platform, `${EXAM}/getQuestionList`);
    expect(details.map((r) => r.body.questionIndexList)).toEqual([["110001", "110002"]]);
    await app.shot("first-question");

    // Only the current question and its neighbours are mounted.
    await expect(page.getByTestId("pager-page")).toHaveCount(2);
    await swipe(page, "next");
    await expect(page.getByTestId("dev-position")).toHaveText("2 / 2000");
    await expect(page.getByTestId("pager-page")).toHaveCount(3);
    expect(await currentQuestionId(page)).toBe("110002");

    // A wrong single choice: red for the pick, the right one outlined green, the answer revealed.
    const view = currentPage(page);
    await view.getByTestId("question-option").nth(2).click();
    await expect(view.getByTestId("answer-block")).toBeVisible();
    await expect(view.getByTestId("right-answer")).toHaveText("B");
    await expect(page.getByTestId("dev-wrong")).toHaveText("答错 1");
    await app.shot("wrong-answer");
    await expect
      .poll(async () => (await loggedRequests(platform, `${EXAM}/answerQuestions`)).map((r) => r.body))
      .toEqual([
        {
          questionId: "110002",
          answerTextList: ["50公里"],
          isRight: false,
          driverLicenseValue: "1",
          subjectValue: "1",
          isVip: "",
        },
      ]);
  });
});

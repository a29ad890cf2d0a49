import { currentPage, currentQuestionId, EXAM, openExamDev, startPractice, swipe } from "./exam-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test.describe("exam engine: question types", () => {
  test("judge, single choice with a picture and a platform-set choice, multiple choice, and a type it does not know", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    // No automatic moves here: each step looks at the question it answered.
    await page.getByRole("button", { name: "答对自动跳题" }).click();
    await startPractice(page, "全部题目", { from: 4 });
    expect(await currentQuestionId(page)).toBe("110004");

    // A judge question: one tap answers.
    let view = currentPage(page);
    await expect(view.getByTestId("question-type")).toHaveText("判断");
    await view.getByRole("button", { name: "A. 正确" }).click();
    await expect(view.getByTestId("right-answer")).toHaveText("A");
    await expect(view.getByTestId("keyword").first()).toBeVisible();
    await app.shot("judge-right");

    // A multiple choice question: taps toggle, 确认 judges; the texts go in option order.
    await app.page.goBack();
    await startPractice(page, "全部题目", { from: 11 });
    view = currentPage(page);
    await expect(view.getByTestId("question-type")).toHaveText("多选");
    await view.getByRole("button", { name: "确认" }).click();
    await expect(page.getByText("请选择答案")).toBeVisible();
    await view.getByTestId("question-option").nth(3).click();
    await view.getByTestId("question-option").nth(0).click();
    await view.getByTestId("question-option").nth(1).click();
    await expect(view.getByTestId("question-option").nth(3)).toHaveAttribute("data-chosen", "1");
    await app.shot("multiple-chosen");
    await view.getByRole("button", { name: "确认" }).click();
    await expect(view.getByTestId("right-answer")).toHaveText("ABD");
    await expect(view.getByTestId("explanation-video")).toBeVisible();
    await app.shot("multiple-right");
    await expect
      .poll(
        async () => (await loggedRequests(platform, `${EXAM}/answerQuestions`)).at(-1)?.body.answerTextList,
      )
      .toEqual(["开启雾灯和危险报警闪光灯", "降低车速，加大跟车距离", "适时鸣喇叭提醒其他车辆"]);

    // A type the engine does not know shows an empty page; the next one has a picture and a
    // choice the platform recorded, which a new tap replaces.
    await app.page.goBack();
    await startPractice(page, "全部题目", { from: 28 });
    await expect(currentPage(page).getByTestId("question-empty")).toBeAttached();
    await swipe(page, "next");
    await expect(page.getByTestId("dev-position")).toHaveText("29 / 2000");
    view = currentPage(page);
    await expect(view.getByTestId("question-option").nth(1)).toHaveAttribute("data-chosen", "1");
    await view.getByTestId("question-option").nth(0).click();
    await expect(view.getByTestId("answer-block")).toBeVisible();
    // The two right answers of the earlier practices count too (they come with the index).
    await expect(page.getByTestId("dev-right")).toHaveText("答对 3");
    await swipe(page, "next");
    view = currentPage(page);
    await expect(view.getByTestId("question-picture")).toBeVisible();
    await expect
      .poll(() =>
        view
          .getByTestId("question-picture")
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await app.shot("picture-question");
  });

  test("a category practice shows its tab; text sizes follow the setting", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);
    await page.getByTestId("exam-dev-font").getByRole("button", { name: "特大" }).click();
    await startPractice(page, "标志类");
    const view = currentPage(page);
    await expect(view.getByText("标志类", { exact: true })).toBeVisible();
    await expect(view.getByTestId("question-picture")).toBeVisible();
    const size = await view
      .getByTestId("question-stem")
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // 18 design units on a 390 px wide screen.
    expect(size).toBeCloseTo((18 * 390) / 375, 0);
    await app.shot("category-largest");
    await page.getByTestId("title-bar-right").click();
    await expect(view.getByTestId("answer-block")).toBeVisible();
    await app.shot("category-recitation");
  });
});

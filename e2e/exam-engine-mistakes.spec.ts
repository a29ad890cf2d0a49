import { bankOf } from "../local-platform/src/features/exam/bank/banks";
import { currentPage, currentQuestionId, EXAM, openExamDev, startPractice, swipe } from "./exam-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test.describe("exam engine: mistakes", () => {
  test("wrong answers become mistakes; removing one shows the next, the last steps back, the only one closes the page", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const bank = bankOf("1", "1");
    await openExamDev(app);
    await startPractice(page, "全部题目", { from: 41 });
    // Four wrong answers in a row, moving on by finger.
    for (let n = 0; n < 4; n++) {
      const id = await currentQuestionId(page);
      const wrong = bank?.byId.get(id)?.options.findIndex((o) => !o.isRight) ?? 0;
      await currentPage(page).getByTestId("question-option").nth(wrong).click();
      await expect(currentPage(page).getByTestId("answer-block")).toBeVisible();
      if (n < 3) {
        await swipe(page, "next");
        await expect(page.getByTestId("dev-position")).toHaveText(`${42 + n} / 2000`);
      }
    }
    await page.getByRole("button", { name: "返回" }).click();
    await startPractice(page, "错题");
    await expect(page.getByTestId("dev-position")).toHaveText("1 / 4");
    expect(await currentQuestionId(page)).toBe("110041");

    // Removing the second of four shows the former third in its place.
    await swipe(page, "next");
    await expect(page.getByTestId("dev-position")).toHaveText("2 / 4");
    await page.getByRole("button", { name: "移除" }).click();
    await expect(page.getByTestId("dev-position")).toHaveText("2 / 3");
    expect(await currentQuestionId(page)).toBe("110043");
    // Removing the last steps back.
    await page.getByRole("button", { name: "末题" }).click();
    await page.getByRole("button", { name: "移除" }).click();
    await expect(page.getByTestId("dev-position")).toHaveText("2 / 2");
    expect(await currentQuestionId(page)).toBe("110043");
    await expect
      .poll(async () =>
        (await loggedRequests(platform, `${EXAM}/deleteWrongQuestion`)).map((r) => r.body.questionId),
      )
      .toEqual(["110042", "110044"]);
    await app.shot("after-removal");

    // With automatic removal, a right answer removes the mistake.
    await page.getByRole("button", { name: "返回" }).click();
    await page.getByRole("button", { name: "答对移除错题" }).click();
    await startPractice(page, "错题");
    await expect(page.getByTestId("dev-position")).toHaveText("1 / 2");
    let id = await currentQuestionId(page);
    let right = bank?.byId.get(id)?.options.findIndex((o) => o.isRight) ?? 0;
    await currentPage(page).getByTestId("question-option").nth(right).click();
    await expect(page.getByTestId("dev-position")).toHaveText("1 / 1");
    id = await currentQuestionId(page);
    right = bank?.byId.get(id)?.options.findIndex((o) => o.isRight) ?? 0;
    await currentPage(page).getByTestId("question-option").nth(right).click();
    // The last mistake gone and confirmed: the practice closes.
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam"]);
    await page.getByTestId("exam-dev-entries").getByRole("button", { name: "错题", exact: true }).click();
    await expect(page.getByText("暂无题目")).toBeVisible();
    await app.shot("no-mistakes-left");
  });
});

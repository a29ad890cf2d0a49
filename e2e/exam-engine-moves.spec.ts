import { bankOf } from "../local-platform/src/features/exam/bank/banks";
import { currentPage, currentQuestionId, openExamDev, startPractice, swipe } from "./exam-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("exam engine: moving between questions", () => {
  test("a right answer moves on by itself after 2 s, a wrong one stays, a manual move in between wins", async ({
    app,
  }) => {
    const { page } = app;
    await page.clock.install();
    await openExamDev(app);
    await startPractice(page, "全部题目");
    const position = page.getByTestId("dev-position");
    await currentPage(page).getByRole("button", { name: "A. 30公里" }).click();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(1500);
    await expect(position).toHaveText("1 / 2000");
    await page.clock.runFor(600);
    await expect(position).toHaveText("2 / 2000");
    await page.clock.resume();
    expect(await currentQuestionId(page)).toBe("110002");

    // Wrong: stays.
    await currentPage(page).getByRole("button", { name: "A. 30公里" }).click();
    await expect(currentPage(page).getByTestId("answer-block")).toBeVisible();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(3000);
    await expect(position).toHaveText("2 / 2000");
    await page.clock.resume();

    // Right, then a swipe back by hand before the 2 s are up: no second move.
    await swipe(page, "next");
    await expect(position).toHaveText("3 / 2000");
    await currentPage(page).getByRole("button", { name: "C. 50公里" }).click();
    await swipe(page, "previous");
    await expect(position).toHaveText("2 / 2000");
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(3000);
    await expect(position).toHaveText("2 / 2000");
    await page.clock.resume();

    // A short drag springs back.
    await swipe(page, "next", 0.1);
    await expect(position).toHaveText("2 / 2000");
    // Jumps with animation (下一题) and without (末题).
    await page.getByRole("button", { name: "下一题" }).click();
    await expect(position).toHaveText("3 / 2000");
    await page.getByRole("button", { name: "末题" }).click();
    await expect(position).toHaveText("2000 / 2000");
    await expect(page.getByTestId("pager-page")).toHaveCount(2);
    await app.shot("last-question");
  });

  test("the mock exam moves on after 1 s and asks for the hand-in when too many points are lost", async ({
    app,
  }) => {
    const { page } = app;
    await openExamDev(app);
    await startPractice(page, "模拟考试", { from: 40 });
    const practice = page.getByTestId("dev-practice");
    const bank = bankOf("1", "1");
    for (let n = 1; n <= 6; n++) {
      await expect(page.getByTestId("dev-position")).toHaveText(`${39 + n} / 50`);
      const id = await currentQuestionId(page);
      const wrong = bank?.byId.get(id)?.options.findIndex((o) => !o.isRight) ?? 0;
      await currentPage(page).getByTestId("question-option").nth(wrong).click();
      await expect(page.getByTestId("dev-wrong")).toHaveText(`答错 ${n}`);
      if (n === 6) break;
      // The sheet moves on 1 s after each answer.
      await expect(page.getByTestId("dev-position")).toHaveText(`${40 + n} / 50`);
    }
    await expect(practice).toHaveAttribute("data-hand-ins", "1");
    await expect(page.getByText("请交卷")).toBeVisible();
    await app.shot("hand-in-prompt");
    await expect(page.getByTestId("dev-position")).toHaveText("46 / 50");
  });
});

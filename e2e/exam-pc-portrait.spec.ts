/*
 * Sits a sprint paper in a window that stays upright, so the landscape screens have to be turned
 * by CSS, which is checked from the notice through to the result. In between, the back key is
 * pressed twice with different effects: the first press leaves full screen, the second brings up
 * the leave dialog. One wrong and one right answer then go through review and hand-in.
 */
import {
  HAND_IN,
  openSprintPapers,
  paperOf,
  retryThenLeave,
  rightLabels,
  SPRINT_PAPER,
  tapOptions,
  turned,
  wrongLabel,
} from "./exam-pc-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";

const fullScreen = (page: import("@playwright/test").Page) =>
  page.evaluate(() => document.fullscreenElement !== null);

test.describe("PC-style exam in a portrait window (turned by CSS)", () => {
  test("the screens turn; the back key leaves full screen first, then asks to leave; the journey hands in", async ({
    app,
  }) => {
    const { page } = app;
    const sprint = await openSprintPapers(app);
    await sprint.getByTestId("sprint-card").first().getByRole("button", { name: "去考试" }).tap();
    const root = page.getByTestId("pc-simulation-root");
    await expect(root).toContainText("考生姓名:驾考Lanexo");
    expect(await turned(page)).toBe(true);
    await app.shot("notice-turned");

    // Registered before the tap that triggers the request, so the reply cannot arrive unobserved.
    const paperReply = page.waitForResponse((r) => r.url().includes(SPRINT_PAPER));
    await root.getByRole("button", { name: "开始考试" }).tap();
    const questions = await paperOf(paperReply);
    const sheet = page.getByTestId("pc-simulation-exam");
    await expect(sheet.getByTestId("pc-question-text")).toHaveText(/^1\./);
    expect(await turned(page)).toBe(true);
    await app.shot("sheet-turned");

    // Full screen was granted in the tap; the back key in it only leaves full screen, and the
    // exam stays, still turned.
    expect(await fullScreen(page)).toBe(true);
    await page.goBack();
    // Polled because the page may leave full screen a moment after goBack returns. The second
    // press must wait for this, or it could still be spent on full screen.
    await expect.poll(() => fullScreen(page)).toBe(false);
    await expect(sheet).toBeVisible();
    expect(await turned(page)).toBe(true);
    // Now the sheet's own rule: the back key never pops it, it asks.
    await page.goBack();
    const leave = page.getByTestId("pc-exam-leave-dialog");
    await expect(leave).toContainText("若您离开考试页面，则视为自动交卷");
    await animationsDone(app.page);
    await app.shot("leave-dialog-turned");
    await leave.getByRole("button", { name: "继续考试" }).tap();
    // The dialog has to be gone before the option buttons are tapped, as it lies over the sheet.
    await expect(leave).toHaveCount(0);

    // 继续考试 returns to the same question, so the labels of questions[0] still fit the sheet.
    await tapOptions(page, [wrongLabel(questions[0])]);
    await sheet.getByRole("button", { name: "下一题" }).tap();
    const review = page.getByTestId("wrong-answer-dialog");
    await expect(review.getByTestId("wrong-answer-countdown")).toHaveText(/页面将在5秒后自动关闭/);
    await animationsDone(app.page);
    await app.shot("review-turned");
    await expect(review).toHaveCount(0, { timeout: 10_000 });
    await tapOptions(page, rightLabels(questions[1]));
    // No 下一题 comes before this tap, yet the dialog counts the second question as right, so 交卷
    // takes in the current answer: 1 right + 1 wrong + 48 unanswered = 50.
    await sheet.getByRole("button", { name: "交卷" }).tap();
    const handIn = page.getByTestId("pc-hand-in-dialog");
    await expect(handIn).toContainText("你当前考试答对1题，答错1题，未答48题");
    await animationsDone(app.page);
    await app.shot("hand-in-turned");
    const handInReply = page.waitForResponse((r) => r.url().includes(HAND_IN));
    await handIn.getByRole("button", { name: "确认交卷" }).tap();
    // One right answer gives "2"; the wrong one takes nothing off.
    expect(JSON.parse((await handInReply).request().postData() ?? "{}").examAnswerParam.score).toBe("2");
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "SprintPapersPage", "/pc_simulation_root", "PcSimulationResultPage"]);
    expect(await turned(page)).toBe(true);
    await retryThenLeave(app, "2");
    await app.shot("portrait-again");
  });
});

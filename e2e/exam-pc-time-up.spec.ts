/*
 * Runs the real-exam simulation of subject one to its time limit on a controlled page clock, with
 * a wrong answer chosen but not yet judged. It checks the order of events at time-up: the answer
 * is judged, its review shows, and the paper is handed in when the review closes. The request log
 * is read at each stage, because handing in too early or twice would not show on the screen.
 */
import { loggedRequests } from "./exam-helpers";
import { paperOf, tapOptions, wrongLabel } from "./exam-pc-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { HAND_IN, openMockExamHome, PAPER } from "./mock-exam-helpers";

test.describe("PC-style exam: the real-exam simulation and its time-up", () => {
  test("真实考场模拟 of subject one: an 11-column sheet; at time-up the wrong answer's review hands in when it closes", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // Installed before the app opens, so the exam's timers are created on the clock that the test
    // moves later. Until it is paused, this clock runs on by itself.
    await page.clock.install();
    const home = await openMockExamHome(app, "科目一");
    await home.getByRole("button", { name: /真实考场模拟/ }).tap();
    const root = page.getByTestId("pc-simulation-root");
    await expect(root.getByRole("button", { name: "开始考试" })).toBeVisible();
    const paperReply = page.waitForResponse((r) => r.url().includes(PAPER));
    await root.getByRole("button", { name: "开始考试" }).tap();
    const questions = await paperOf(paperReply);
    expect(JSON.parse((await paperReply).request().postData() ?? "{}").type).toBe("1");
    expect(questions).toHaveLength(100);
    const sheet = page.getByTestId("pc-simulation-exam");
    await expect(sheet.getByTestId("pc-answer-grid")).toHaveAttribute("data-columns", "11");
    await expect(sheet.getByTestId("pc-grid-cell")).toHaveCount(100);

    // The tenth question's cell is the last of the first row; 下一题 moves the blue cell along.
    for (let i = 0; i < 9; i++) await sheet.getByRole("button", { name: "下一题" }).tap();
    // Nine moves from index 0 lead to index 9, the tenth question.
    await expect(sheet.locator("[data-current]")).toHaveAttribute("data-index", "9");
    // No 下一题 follows, so the answer is still unjudged when the time runs out.
    await tapOptions(page, [wrongLabel(questions[9])]);
    await app.shot("sheet-100");

    // pauseAt needs a moment that is not yet past; the 100 ms leave room for the call to reach the
    // page.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    // 2699 s is 44 min 59 s. Together with the time already spent on the sheet it brings the
    // countdown to 00:00, which is not yet time-up: the hand-in log is still empty, and the review
    // appears after a further 1.2 s.
    await page.clock.runFor(2699_000);
    await expect(sheet.getByTestId("pc-countdown")).toHaveText("00:00");
    expect(await loggedRequests(platform, HAND_IN)).toHaveLength(0);
    await page.clock.runFor(1200);
    // Time-up judged the current answer: its review shows first, nothing is handed in yet.
    const review = page.getByTestId("wrong-answer-dialog");
    await expect(review).toBeVisible();
    await expect(sheet.locator('[data-index="9"]')).toHaveAttribute("data-look", "wrong");
    expect(await loggedRequests(platform, HAND_IN)).toHaveLength(0);
    await animationsDone(app.page);
    await app.shot("time-up-review");
    // The review closes itself six seconds later and the paper goes in without a dialog.
    await page.clock.runFor(6000);
    // While the clock is paused, timers fire only through calls like runFor, so it is set going
    // again before the result page is awaited.
    await page.clock.resume();
    await expect(page.getByTestId("pc-simulation-result-page")).toBeVisible();
    const handIns = await loggedRequests<{ examAnswerParam: { score: string; examAnswerList: unknown[] } }>(
      platform,
      HAND_IN,
    );
    // Exactly one entry: time-up and the closing of the review must not each send the paper.
    expect(handIns).toHaveLength(1);
    expect(handIns[0].body.examAnswerParam).toMatchObject({ score: "0" });
    // The one wrong answer and the 99 unanswered questions are all in the list, which explains a
    // score of "0" with 100 entries.
    expect(handIns[0].body.examAnswerParam.examAnswerList).toHaveLength(100);
    await expect(page.getByTestId("pc-hand-in-dialog")).toHaveCount(0);
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "MockExamHomePage", "/pc_simulation_root", "PcSimulationResultPage"]);
  });
});

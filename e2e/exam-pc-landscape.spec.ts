/*
 * Sits a sprint paper from the notice to the result in a window that is wider than tall, where the
 * frame must not be turned by CSS. The test itself resizes the window after 去考试 and again at the
 * end, standing in for the phone's rotation. The answers come from the paper's own reply: one
 * wrong and two right, which the hand-in dialog, the score and the sent list must all reflect.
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

/** The phone turned by the orientation lock: the window becomes landscape. */
const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

test.describe("PC-style exam in a landscape window", () => {
  test("sprint paper → notice → answers by touch → review closes itself → 交卷 → result → retry → portrait", async ({
    app,
  }) => {
    const { page } = app;
    const sprint = await openSprintPapers(app);
    await app.shot("sprint-papers");
    const card = sprint.getByTestId("sprint-card").first();
    // Kept from the card before leaving the list, to prove later that the paper was requested for
    // this same card.
    const sprintType = await card.getAttribute("data-sprint-type");
    await card.getByRole("button", { name: "去考试" }).tap();
    await page.setViewportSize(LANDSCAPE);

    const root = page.getByTestId("pc-simulation-root");
    await expect(root).toContainText("5考试中认真答题，不准交头接耳。");
    await expect(root).toContainText("驾校理论考试01号考台:");
    expect(await turned(page)).toBe(false);
    await app.shot("notice");

    // The wait is registered before the tap; begun afterwards, it could miss a quick reply.
    const paperReply = page.waitForResponse((r) => r.url().includes(SPRINT_PAPER));
    await root.getByRole("button", { name: "开始考试" }).tap();
    const questions = await paperOf(paperReply);
    // The request is reached through its reply. A missing body becomes an empty object, so the
    // sprintType check fails instead of the parsing.
    const request = JSON.parse((await paperReply).request().postData() ?? "{}");
    expect(request.sprintType).toBe(sprintType);
    const sheet = page.getByTestId("pc-simulation-exam");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId("pc-answer-grid")).toHaveAttribute("data-columns", "6");
    // The clock runs in real time, so both 45:00 and a reading such as 44:58 have to pass.
    await expect(sheet.getByTestId("pc-countdown")).toHaveText(/^4[45]:\d\d$/);
    await expect(sheet.getByTestId("pc-candidate-licence")).toHaveText(" 类型：小车　");
    await app.shot("sheet");

    // A wrong answer: judged on 下一题; the review counts down from 5 and closes itself.
    await tapOptions(page, [wrongLabel(questions[0])]);
    await expect(sheet.getByTestId("pc-chosen")).toHaveText(wrongLabel(questions[0]));
    await sheet.getByRole("button", { name: "下一题" }).tap();
    const review = page.getByTestId("wrong-answer-dialog");
    await expect(review.getByTestId("wrong-answer-countdown")).toHaveText(
      "页面将在5秒后自动关闭，返回考试主界面",
    );
    await expect(sheet.getByTestId("pc-grid-cell").first()).toHaveAttribute("data-look", "wrong");
    await app.shot("review");
    // The countdown starts at 5 and runs in real time, so the wait is given 10 seconds to outlast
    // it.
    await expect(review).toHaveCount(0, { timeout: 10_000 });

    // Two right answers, then 交卷 on the third.
    for (const q of questions.slice(1, 3)) {
      await tapOptions(page, rightLabels(q));
      // 下一题 follows the second question but not the third, so the sheet stays on index 2 with its
      // answer chosen. The loop to the picture starts from that index.
      if (q !== questions[2]) await sheet.getByRole("button", { name: "下一题" }).tap();
    }
    // A question with a picture: it shows under the bar (the moves leave the questions unanswered).
    const pictured = questions.findIndex((q, i) => i > 2 && q.image !== "");
    // findIndex gives -1 when no later question has a picture; this stops the test there instead
    // of letting the loop below run zero times.
    expect(pictured).toBeGreaterThan(2);
    // Needs pictured − 2 taps: for a picture at index 5, three taps. The first one also leaves the
    // third question, whose answer is judged by that move.
    for (let i = 2; i < pictured; i++) await sheet.getByRole("button", { name: "下一题" }).tap();
    await expect(sheet.getByTestId("pc-question-picture")).toBeVisible();
    await app.shot("sheet-picture");
    await sheet.getByRole("button", { name: "交卷" }).tap();
    const handIn = page.getByTestId("pc-hand-in-dialog");
    await expect(handIn).toContainText("考试确认窗口");
    // One wrong and two right out of 50 leave 47, although the sheet has moved past more questions
    // than those three.
    await expect(handIn).toContainText("你当前考试答对2题，答错1题，未答47题");
    await app.shot("hand-in-dialog");
    const handInReply = page.waitForResponse((r) => r.url().includes(HAND_IN));
    await handIn.getByRole("button", { name: "确认交卷" }).tap();
    const sent = JSON.parse((await handInReply).request().postData() ?? "{}");
    expect(sent.examAnswerParam.score).toBe("4");
    // Unanswered questions are sent too: the list has 50 entries while three were answered.
    expect(sent.examAnswerParam.examAnswerList).toHaveLength(50);

    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "SprintPapersPage", "/pc_simulation_root", "PcSimulationResultPage"]);
    // Starts on the result page and ends with the sprint papers on top of the stack. The landscape
    // frame must be gone by then, before the window is made upright again.
    await retryThenLeave(app, "4");
    // The lock let go: the phone turns back upright and the sprint papers show in portrait.
    await page.setViewportSize(PORTRAIT);
    await expect(page.getByTestId("sprint-papers")).toBeVisible();
    await app.shot("portrait-again");
  });
});

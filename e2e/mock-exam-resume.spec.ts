import type { Locator } from "@playwright/test";
import { loggedRequests } from "./exam-helpers";
import { settled } from "./exam-home-helpers";
import { paperOf, tapOptions, wrongLabel } from "./exam-pc-helpers";
import { subjectHome } from "./exam-subject-home-helpers";
import type { AppHandle } from "./harness/fixtures";
import { expect, test } from "./harness/fixtures";
import { passwordLogin } from "./login-helpers";
import { answerByTouch, EXAM, HAND_IN, openMockExamHome, PAPER } from "./mock-exam-helpers";

const ANSWER = `${EXAM}/answerQuestions`;

/** From the home, as a learner comes back: 驾考学习 → subject one's 模拟考试 → the mock exam home. */
async function backToMockHome(app: AppHandle): Promise<void> {
  const { page } = app;
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await settled(app, "exam-guide");
  const home = subjectHome(page, "1");
  await expect(home.getByTestId("whole-bank-card-caption")).toHaveText(/\d+ \/ \d+/);
  await home.getByRole("button", { name: "模拟考试" }).first().click();
}

/** The whole seconds the countdown shows. */
async function secondsLeft(countdown: Locator): Promise<number> {
  const [m, s] = ((await countdown.textContent()) ?? "").split(":").map(Number);
  return m * 60 + s;
}

test.describe("mock exam: an exam in progress", () => {
  test("survives a reload: coming back goes on at the next question with its answers, the clock counted from the issue", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目一");
    await home.getByRole("button", { name: "模拟考试", exact: true }).click();
    await settled(app, "mock-exam-page");
    const position = page.getByTestId("toolbar-position");
    for (const n of [1, 2]) {
      await expect(position).toHaveText(`${n}/100`);
      await answerByTouch(page);
    }
    await expect(position).toHaveText("3/100");
    const right = await page.getByTestId("toolbar-right").textContent();
    const left = await secondsLeft(page.getByTestId("mock-exam-countdown"));

    await page.reload();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await backToMockHome(app);
    await settled(app, "mock-exam-page");
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide", "MockExamHomePage", "MockExamPage"]);
    await expect(position).toHaveText("3/100");
    await expect(page.getByTestId("toolbar-right")).toHaveText(right ?? "");
    expect(await secondsLeft(page.getByTestId("mock-exam-countdown"))).toBeLessThanOrEqual(left);
    // One paper only: nothing new was asked for.
    expect(await loggedRequests(platform, PAPER)).toHaveLength(1);
    await app.shot("taken-up-again");

    await page.getByTestId("pager-toolbar").getByRole("button", { name: "交卷" }).click();
    const dialog = page.getByTestId("hand-in-score-dialog");
    await expect(dialog.getByTestId("hand-in-answered")).toHaveText("2");
    await dialog.getByRole("button", { name: "现在交卷" }).click();
    await settled(app, "exam-result-page");
    const answers = await loggedRequests<{ questionId: string }>(platform, ANSWER);
    const [handIn] = await loggedRequests<{
      examAnswerParam: { examAnswerList: { questionId: string; isRight: boolean }[] };
    }>(platform, HAND_IN);
    expect(handIn.body.examAnswerParam.examAnswerList.slice(0, 2).map((a) => a.questionId)).toEqual(
      answers.map((a) => a.body.questionId),
    );
  });

  test("survives an expired login: the answer it could not send goes after the new login, and the exam goes on where it stood", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目一");
    await home.getByRole("button", { name: "模拟考试", exact: true }).click();
    await settled(app, "mock-exam-page");
    await answerByTouch(page);
    await expect(page.getByTestId("toolbar-position")).toHaveText("2/100");
    await expect.poll(async () => (await loggedRequests(platform, ANSWER)).length).toBe(1);
    const stack = await app.stack();

    await platform.admin("expireToken", {});
    await answerByTouch(page);
    await expect(page.getByTestId("login-page")).toBeVisible();
    await app.shot("login-after-expiry");
    await passwordLogin(page);
    await expect.poll(async () => (await loggedRequests(platform, ANSWER)).length).toBe(3);

    // A new login as the same learner goes back to the exam as it stood, its answer kept.
    await expect.poll(() => app.stack()).toEqual(stack);
    // Both answers count, the second one's too (the exam moved on from it or shows its review).
    await expect(page.getByTestId("toolbar-position")).toHaveText(/^[23]\/100$/);
    const counted = async () =>
      Number(await page.getByTestId("toolbar-right").textContent()) +
      Number(await page.getByTestId("toolbar-wrong").textContent());
    await expect.poll(counted).toBe(2);
    await expect(page.getByTestId("mock-exam-countdown")).toBeVisible();
    await app.shot("exam-after-login");
  });

  test("the PC-style exam left in a reload and come back to after its time hands in what was answered at once", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目一");
    await home.getByRole("button", { name: /真实考场模拟/ }).tap();
    const root = page.getByTestId("pc-simulation-root");
    const paperReply = page.waitForResponse((r) => r.url().includes(PAPER));
    await root.getByRole("button", { name: "开始考试" }).tap();
    const questions = await paperOf(paperReply);
    const sheet = page.getByTestId("pc-simulation-exam");
    await tapOptions(page, [wrongLabel(questions[0])]);
    await sheet.getByRole("button", { name: "下一题" }).tap();
    await expect(page.getByTestId("wrong-answer-dialog")).toBeVisible();
    await expect.poll(async () => (await loggedRequests(platform, ANSWER)).length).toBe(1);

    // Back an hour later: the exam's 45 minutes are over.
    await page.clock.install({ time: (await page.evaluate(() => Date.now())) + 3600_000 });
    await platform.admin("clock", { shiftMs: 3600_000 });
    await page.reload();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await backToMockHome(app);
    await expect(page.getByTestId("pc-simulation-result-page")).toBeVisible();
    const handIns = await loggedRequests<{
      examAnswerParam: { examAnswerList: { questionId: string; isRight: boolean }[] };
    }>(platform, HAND_IN);
    expect(handIns).toHaveLength(1);
    expect(handIns[0].body.examAnswerParam.examAnswerList[0]).toEqual({
      questionId: questions[0].questionId,
      isRight: false,
    });
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "MockExamHomePage", "/pc_simulation_root", "PcSimulationResultPage"]);
    await app.shot("handed-in-on-return");
  });
});

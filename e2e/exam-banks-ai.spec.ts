/*
 * Follows the AI power through the dynamic practice: what opening it costs, what each further
 * question costs, and what happens at zero. The first test starts with a single unit, runs the
 * practice dry, visits the task page and then tries again from the bank page, checking the page
 * stack and the request log on the way. The second opens the same practice from the selected bank
 * and expects no consume request. The two logged paths tell the cases apart: one records units
 * spent, the other records question lists fetched.
 */
import { openBankPage, tile } from "./exam-banks-helpers";
import { loggedRequests, openExamDev } from "./exam-helpers";
import { answerShown, fingerTap, settled, shownView } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { setSwitch } from "./login-helpers";

const CONSUME = "/car/api/drivingAI/task/consumeTask";
const AI_INDEX = "/car/api/v1/drivingExam/getQuestionIndexSort";

test.describe("exam banks: the AI dynamic practice", () => {
  test("from the whole bank until the AI power runs out, then the AI tasks; again from the bank page", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // One unit for the bank page's quota; the daily task pays 2 more as the practice opens.
    await setSwitch(platform, "exam.aiPower", 1);
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    await fingerTap(page, bank.getByRole("button", { name: "AI动态练习" }));
    const practice = page.getByTestId("ai-bank-practice");
    await expect(practice).toBeVisible();
    await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
    // The whole body list is compared, not just its last entry, so a second charge for the same
    // opening would fail.
    expect((await loggedRequests(platform, CONSUME)).map((r) => r.body)).toEqual([
      { taskKey: "practice", subject: "1", carType: "1" },
    ]);
    expect((await loggedRequests(platform, AI_INDEX)).map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", isVip: "" },
    ]);
    await app.shot("ai-practice");

    // Each 下一题 spends a unit; the third finds none left.
    const row = practice.getByTestId("answer-action-row");
    // The balance runs 1 - 1 + 2 = 2 on opening, then 1 after the first pass and 0 after the
    // second. The third tap is refused, so the question is expected to change only for i = 0 and
    // 1. The answers alternate right, wrong, right, and all three are recorded, which is why the
    // done tile reads 3 later.
    for (let i = 0; i < 3; i++) {
      // The id is read before answering and moving on, so that the new question can be told from
      // the old one.
      const id = await shownView(page).getAttribute("data-question-id");
      expect(await answerShown(page, i % 2 === 0)).toBe(true);
      await fingerTap(page, row.getByRole("button", { name: "下一题" }));
      if (i < 2) await expect(shownView(page)).not.toHaveAttribute("data-question-id", id ?? "");
    }
    const dialog = page.getByTestId("ai-power-less-dialog");
    await settled(dialog);
    await app.shot("power-used-up");
    await fingerTap(page, dialog.getByRole("button", { name: "完成算粒任务" }));
    const tasks = page.getByTestId("ai-task-page");
    await expect.poll(async () => (await tasks.boundingBox())?.x).toBe(0);
    // The task page lies on top of the practice, which stays in the stack; that is why two returns
    // are needed to reach the bank page.
    expect(await app.stack()).toEqual([
      "/home",
      "/__exam",
      "CompleteBankPage",
      "AiBankPracticePage",
      "AiTaskPage",
    ]);
    await app.shot("ai-tasks-from-practice");

    // Back to the bank page: its figures were asked again.
    await fingerTap(page, tasks.getByRole("button", { name: "返回" }));
    await expect(tasks).toBeHidden();
    await fingerTap(page, practice.getByRole("button", { name: "返回" }));
    await expect(practice).toBeHidden();
    await expect(tile(bank, "done")).toHaveText("3");

    // Without power the bank page's own quota call is refused: the dialog, never the practice.
    await fingerTap(page, bank.getByRole("button", { name: "AI动态练习" }));
    await settled(dialog);
    // The one list request is still that of the first opening, so the refused attempt never got as
    // far as fetching questions.
    expect(await loggedRequests(platform, AI_INDEX)).toHaveLength(1);
    await app.shot("power-less-on-bank-page");
    await fingerTap(page, dialog.getByRole("button", { name: "完成算粒任务" }));
    await expect.poll(async () => (await tasks.boundingBox())?.x).toBe(0);
    // Opened from the bank page this time, the task page sits directly on it, with no practice in
    // between.
    expect(await app.stack()).toEqual(["/home", "/__exam", "CompleteBankPage", "AiTaskPage"]);
  });

  test("the selected bank's AI practice spends no quota of the bank page", async ({ app, platform }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "精选题库", { subject: "科目四" });
    await fingerTap(page, bank.getByRole("button", { name: "AI动态练习" }));
    const practice = page.getByTestId("ai-bank-practice");
    await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
    // The log is read only after the practice has slid in, so a charge made before opening would
    // already be in it.
    expect(await loggedRequests(platform, CONSUME)).toEqual([]);
    expect((await loggedRequests(platform, AI_INDEX)).map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "4", isVip: "1" },
    ]);
  });
});

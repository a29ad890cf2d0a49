/*
 * Opens the exam dialogs one by one from the developer page and checks how each can be closed: by
 * its buttons, a tap beside it, a tap on its content or the back key. The page writes the answer
 * it got from a dialog into a result text, which tells apart ways of closing that look alike. The
 * first group runs in portrait; the second sets a landscape window, compares sizes with the design
 * and steps through the review's countdown on a controlled clock.
 */
import type { Page } from "@playwright/test";
import { openExamDev } from "./exam-helpers";
import { fingerTap, settled } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { touchTap } from "./harness/touch";

/**
 * Taps the button with exactly this label, since a role name otherwise matches as a substring, and
 * returns once the dialog has settled. The returned locator is looked up at each use, so it also
 * serves to check that the dialog has gone.
 */
async function openDialog(page: Page, label: string, testId: string) {
  await fingerTap(
    page,
    page.getByTestId("exam-dev-dialogs").getByRole("button", { name: label, exact: true }),
  );
  const dialog = page.getByTestId(testId);
  await settled(dialog);
  return dialog;
}

/**
 * The text pairs a dialog's label with its answer, such as "算力不足: cancel".
 */
const result = (page: Page) => page.getByTestId("exam-dev-dialog-result");

test.describe("exam dialogs in portrait", () => {
  test("the AI-power, bank-update, exit and hand-in dialogs with their tap and back-key rules", async ({
    app,
  }) => {
    const { page } = app;
    await openExamDev(app);

    // A tap beside the AI-power dialog does nothing; its close icon answers "cancel".
    let dialog = await openDialog(page, "算力不足", "ai-power-less-dialog");
    await app.shot("ai-power-less");
    // A point near the top left corner of the portrait window, beside the dialog.
    await touchTap(page, { x: 20, y: 60 });
    await expect(dialog).toBeVisible();
    await fingerTap(page, dialog.getByRole("button", { name: "关闭" }));
    await expect(result(page)).toHaveText("算力不足: cancel");
    dialog = await openDialog(page, "算力不足", "ai-power-less-dialog");
    await page.goBack();
    await expect(dialog).toBeHidden();
    // The back key closes the dialog without an answer, so the text ends in 无 where the close icon
    // gave cancel.
    await expect(result(page)).toHaveText("算力不足: 无");

    // The bank-update card closes only by its close mark.
    dialog = await openDialog(page, "题库更新", "bank-update-dialog");
    await app.shot("bank-update");
    // Two taps that must both be ignored, one on the card's text and one beside the card; the
    // visibility check after them covers both.
    await fingerTap(page, dialog.getByText("新增2026年新规题目30道", { exact: false }));
    await touchTap(page, { x: 20, y: 60 });
    await expect(dialog).toBeVisible();
    await fingerTap(page, page.getByTestId("bank-update-close"));
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("题库更新: 已关闭");

    // The exit dialog: a tap beside it closes it as 继续考试; 退出 closes it and leaves.
    dialog = await openDialog(page, "退出答题", "exit-exam-dialog");
    await expect(page.getByTestId("exit-exam-progress")).toHaveText("23/100");
    await app.shot("exit-exam");
    await touchTap(page, { x: 20, y: 60 });
    await expect(dialog).toBeHidden();
    // The tap beside has closed the first instance, so the dialog is opened afresh to try 退出.
    dialog = await openDialog(page, "退出答题", "exit-exam-dialog");
    await fingerTap(page, dialog.getByRole("button", { name: "退出" }));
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("退出答题: 退出");

    // The hand-in prompt below the pass mark.
    dialog = await openDialog(page, "交卷(不合格)", "hand-in-score-dialog");
    await expect(dialog.getByText("成绩不合格")).toBeVisible();
    await expect(page.getByTestId("hand-in-unanswered")).toHaveText("6");
    await app.shot("hand-in-failed");
    // Unlike the bank-update card, this dialog closes on a tap on its own content.
    await fingerTap(page, dialog.getByText("当前得分"));
    await expect(dialog).toBeHidden();
    dialog = await openDialog(page, "交卷(合格)", "hand-in-score-dialog");
    await expect(dialog.getByText("成绩合格")).toBeVisible();
    await app.shot("hand-in-passed");
    await fingerTap(page, dialog.getByRole("button", { name: "现在交卷" }));
    await expect(result(page)).toHaveText("交卷: 现在交卷");
    // 退出 and 现在交卷 have only been reported as results here: the stack still holds the home and the
    // developer page, with no dialog entry left behind.
    expect(await app.stack()).toEqual(["/home", "/__exam"]);
  });
});

test.describe("exam dialogs of the PC-style exam, in landscape", () => {
  // Applies to the tests of this group, so the page already has the landscape size when the app
  // opens.
  test.use({ viewport: { width: 844, height: 390 } });

  test("laid out in the landscape design; the review closes itself after its countdown", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);

    let dialog = await openDialog(page, "PC离开考试", "pc-exam-leave-dialog");
    // 293 by 195 units of the 663 by 375 design.
    const scope = page.locator("[data-landscape-scope]");
    // The scope is measured along with the dialog because the sizes are compared as shares of it,
    // which holds at whatever scale the design is drawn.
    const area = await scope.boundingBox();
    const box = await dialog.boundingBox();
    if (!area || !box) throw new Error("no dialog");
    // 293 / 663 is about 0.442 and 195 / 375 is 0.52; each share may be off by less than 0.005.
    expect(box.width / area.width).toBeCloseTo(293 / 663, 2);
    expect(box.height / area.height).toBeCloseTo(195 / 375, 2);
    await app.shot("pc-leave");
    // Measured from the scope's corner rather than the window's, so the tap lands inside the
    // landscape area but beside the dialog.
    await touchTap(page, { x: area.x + 10, y: area.y + 10 });
    await expect(dialog).toBeVisible();
    await fingerTap(page, dialog.getByRole("button", { name: "确认离开" }));
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("PC离开考试: 确认离开");

    dialog = await openDialog(page, "PC交卷(不及格)", "pc-hand-in-dialog");
    await expect(dialog.getByText("考试不及格提示")).toBeVisible();
    await expect(dialog).toContainText("你当前考试答对80题，答错15题，未答5题");
    await app.shot("pc-hand-in-failed");
    await fingerTap(page, dialog.getByRole("button", { name: "继续考试" }));
    await expect(dialog).toBeHidden();

    // Installed just before the review opens, so that its countdown runs on the controlled clock;
    // the dialogs before it used real time.
    await page.clock.install();
    dialog = await openDialog(page, "错题学习", "wrong-answer-dialog");
    const countdown = page.getByTestId("wrong-answer-countdown");
    await expect(countdown).toHaveText("页面将在5秒后自动关闭，返回考试主界面");
    // The two lines of labels are read as one string with nothing between them.
    await expect(page.getByTestId("wrong-answer-labels")).toHaveText("正确答案：A,C你的答案：A,B");
    await app.shot("wrong-answer-review");
    // Three seconds take the countdown from 5 to 2 and two more take it to 0. The dialog is still
    // open at 0 and closes one second later, so the review lasts six seconds in all.
    await page.clock.runFor(3000);
    await expect(countdown).toHaveText("页面将在2秒后自动关闭，返回考试主界面");
    await page.clock.runFor(2000);
    await expect(countdown).toHaveText("页面将在0秒后自动关闭，返回考试主界面");
    await expect(dialog).toBeVisible();
    await page.clock.runFor(1000);
    await expect(dialog).toBeHidden();
    await expect(result(page)).toHaveText("错题学习: 已关闭");
  });
});

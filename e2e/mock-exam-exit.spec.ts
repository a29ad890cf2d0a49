/*
 * Checks two ways to leave a running mock exam, the browser's back step and the page's own back
 * button. Both bring up the same dialog: the first time the learner stays in the exam, the second
 * time they leave it. The stack shows where the learner ends up, and the request log shows that no
 * hand-in was sent.
 */
import { loggedRequests } from "./exam-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { answerByTouch, HAND_IN, openMockExamHome } from "./mock-exam-helpers";

test.describe("mock exam: leaving without a hand-in", () => {
  test("the back key asks first; 继续考试 stays, 退出 leaves and hands nothing in", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目四");
    await home.getByRole("button", { name: "模拟考试", exact: true }).click();
    await settled(app, "mock-exam-page");
    // Subject four: a paper of 50 questions.
    await expect(page.getByTestId("toolbar-position")).toHaveText("1/50");
    await answerByTouch(page);
    await expect(page.getByTestId("toolbar-position")).toHaveText("2/50");

    await page.goBack();
    const dialog = page.getByTestId("exit-exam-dialog");
    // The dialog counts answers, not the position: one question is answered although the toolbar
    // already stands at 2/50.
    await expect(dialog.getByTestId("exit-exam-progress")).toHaveText("1/50");
    await animationsDone(app.page);
    await app.shot("exit-dialog");
    await dialog.getByRole("button", { name: "继续考试" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/examGuide", "MockExamHomePage", "MockExamPage"]);

    await page.getByTestId("mock-exam-page").getByRole("button", { name: "返回" }).click();
    await page.getByTestId("exit-exam-dialog").getByRole("button", { name: "退出" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide", "MockExamHomePage"]);
    expect(await loggedRequests(platform, HAND_IN)).toHaveLength(0);
    await app.shot("back-home");
  });
});

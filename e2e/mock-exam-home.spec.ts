/*
 * Checks three things on the mock exam home with subject four: its notice dialog, the entry to the
 * PC simulation and the landscape layout. They run in one test on one page, so the notice and the
 * PC root have to be closed again before the next part begins.
 */
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { openMockExamHome } from "./mock-exam-helpers";

test.describe("mock exam home: notice, PC entries and landscape", () => {
  test("模考须知 lists subject four's rules; the PC entries open the PC root; landscape shows a white page", async ({
    app,
  }) => {
    const { page } = app;
    const home = await openMockExamHome(app, "科目四");
    await home.getByRole("button", { name: "模考须知" }).click();
    const notice = page.getByTestId("mock-exam-notice");
    // The texts must match in number and order. The rules add up: 50 questions at 2 points make
    // 100, five wrong answers leave 90, which passes, and a sixth leaves 88.
    await expect(notice.getByTestId("mock-exam-notice-value")).toHaveText([
      "小车C1/C2",
      "45分钟，50题",
      "90分及格（满分100分）",
      "根据公安部出题规则组卷",
      "考试过程中不能修改答案，每错1题扣2分，错题累计超过5道，考试不通过，系统自动提醒交卷。",
    ]);
    await animationsDone(app.page);
    await app.shot("notice");
    // A tap beside the notice leaves it open.
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();
    await notice.getByRole("button", { name: "我知道了" }).click();
    await expect(notice).toHaveCount(0);

    await home.getByRole("button", { name: "真实考场模拟" }).click();
    await expect.poll(async () => (await app.stack()).at(-1)).toBe("/pc_simulation_root");
    // The PC root asked for full screen in the tap: the first back key only leaves full screen.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
    expect((await app.stack()).at(-1)).toBe("/pc_simulation_root");
    await page.goBack();
    await expect.poll(async () => (await app.stack()).at(-1)).toBe("MockExamHomePage");
    await settled(app, "mock-exam-home");

    // Swapping the sides, from 390 × 844 to 844 × 390, makes the page landscape; swapping them
    // back must bring the normal home up again.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByTestId("mock-exam-home-blank")).toBeVisible();
    await app.shot("landscape");
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId("mock-exam-home")).toBeVisible();
  });
});

import { currentPage, loggedRequests } from "./exam-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { answerByTouch, HAND_IN, openMockExamHome } from "./mock-exam-helpers";

test.describe("mock exam: time-up", () => {
  test("after 45 minutes the paper is handed in without a dialog and the result shows the whole time", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await page.clock.install();
    const home = await openMockExamHome(app, "科目一");
    await home.getByRole("button", { name: "模拟考试", exact: true }).click();
    await settled(app, "mock-exam-page");
    await answerByTouch(page);
    await expect(page.getByTestId("toolbar-position")).toHaveText("2/100");

    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.clock.runFor(2699_000);
    await expect(page.getByTestId("mock-exam-countdown")).toHaveText("00:00");
    expect(await loggedRequests(platform, HAND_IN)).toHaveLength(0);
    await app.shot("last-second");
    // The platform's clock has run as long (it counts the time used from the paper's issue).
    await platform.admin("clock", { shiftMs: 2800_000 });
    await page.clock.runFor(1200);
    await page.clock.resume();

    const result = page.getByTestId("exam-result-page");
    await settled(app, "exam-result-page");
    const handIns = await loggedRequests<{ examAnswerParam: { examAnswerList: { isRight: boolean }[] } }>(
      platform,
      HAND_IN,
    );
    expect(handIns).toHaveLength(1);
    const list = handIns[0].body.examAnswerParam.examAnswerList;
    expect(list).toHaveLength(100);
    expect(list.slice(1).every((e) => e.isRight === false)).toBe(true);
    await expect(result.getByTestId("exam-result-used-time")).toHaveText("考试用时45分0秒");
    await expect(page.getByTestId("hand-in-score-dialog")).toHaveCount(0);
    await app.shot("result");
    expect(await currentPage(page).count()).toBe(0);
  });
});

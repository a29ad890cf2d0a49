/*
 * Walks one learner from the subject home's pass rate into the exam analysis, on to a practice of
 * the undone questions, and back. The platform is seeded first with 40 practised questions and
 * five mock scores, so the figures on the analysis can be checked against known input. Two answers
 * given in the practice must then show up as changed figures. The request log is counted before
 * and after the return, which proves that both the analysis and the home beneath it asked the
 * platform again.
 */
import { loggedRequests } from "./exam-helpers";
import { answerShown, fingerTap } from "./exam-practice-helpers";
import { openSubjectHomeByChoice, TEST_DRIVER } from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";

const EXAM = "/car/api/v1/drivingExam";
const BANK_ANALYSIS = `${EXAM}/examAnalyzeQuestionPractice`;

test.describe("exam analysis", () => {
  test("pass rate → analysis → undone practice → back: the figures reload and the subject home hears it", async ({
    app,
    platform,
  }) => {
    test.slow();
    const { page } = app;
    await platform.admin("examLearning/practise", {
      driverId: TEST_DRIVER,
      licence: "1",
      subject: "1",
      count: 40,
    });
    // These scores determine three figures checked below: five exams, an average of (92 + 85 + 96
    // + 78 + 94) / 5 = 89, and three qualified, namely 92, 96 and 94. The 85 does not count as
    // qualified, so changing a score can shift more than one expectation.
    await platform.admin("set", { key: "exam.mockScores", value: [92, 85, 96, 78, 94] });
    const home = await openSubjectHomeByChoice(app, "科目一");
    const passRate = home.getByTestId("pass-rate");
    await expect(passRate).toHaveText(/^\d+%$/);
    await fingerTap(page, passRate);

    const analysis = page.getByTestId("exam-analysis");
    await expect(analysis).toBeVisible();
    await expect(analysis.getByTestId("analysis-header")).toHaveText("科一备考分析");
    await expect(analysis.getByTestId("forecast-rate")).toHaveText((await passRate.textContent()) ?? "");
    const whole = analysis.getByTestId("bank-box-whole");
    await expect(whole.getByTestId("figure-done")).toHaveText("40已做题 ");
    await expect(whole.getByTestId("figure-undone")).toHaveText(/^\d+未做题 $/);
    // parseInt reads the leading digits and stops at the label, so "1960未做题 " would give 1960. The
    // pattern checked just above guarantees that there is a digit to read.
    const undoneBefore = Number.parseInt((await whole.getByTestId("figure-undone").textContent()) ?? "", 10);
    await expect(analysis.getByTestId("point-section")).toBeVisible();
    await expect(analysis.getByTestId("figure-exam-count")).toHaveText("5模考次数");
    await expect(analysis.getByTestId("figure-qualified")).toHaveText("3合格次数");
    await expect(analysis.getByTestId("figure-average")).toHaveText("89近5次平均分");
    // The radar grows once, within a second: it stands still from then on.
    const radar = analysis.getByTestId("radar-data");
    // Holds the previous reading of the path. The poll succeeds once two readings 300 ms apart are
    // equal, so the screenshot is not taken in the middle of the growth.
    let last = "";
    await expect
      .poll(
        async () => {
          const d = (await radar.getAttribute("d")) ?? "";
          const still = d === last;
          last = d;
          return still;
        },
        { intervals: [300] },
      )
      .toBe(true);
    await app.shot("analysis");
    await analysis.getByTestId("mock-section").scrollIntoViewIfNeeded();
    await app.shot("analysis-lower");

    // 未做题 of the whole bank: the undone questions open as a bank practice.
    await fingerTap(page, whole.getByTestId("figure-undone"));
    const practice = page.getByTestId("bank-practice");
    await expect(practice).toBeVisible();
    const index = (await loggedRequests(platform, `${EXAM}/getQuestionIndex`)).at(-1)?.body;
    expect(index).toEqual({
      driverLicenseValue: "1",
      subjectValue: "1",
      type: "1",
      isVip: "",
      skill: "",
      categoryId: "",
    });
    let answered = 0;
    // Only a question for which answerShown returns true is counted, while 下一题 moves on either
    // way. The loop therefore ends with exactly two counted answers, which the 42 done (40 + 2)
    // and the undone figure less 2 rely on.
    while (answered < 2) {
      if (await answerShown(page, true)) answered += 1;
      await fingerTap(page, page.getByRole("button", { name: "下一题" }));
    }
    await app.shot("undone-practice");
    // Both counts must be taken before going back, since the return itself triggers the requests
    // that are compared with them.
    const before = (await loggedRequests(platform, BANK_ANALYSIS)).length;
    const homeIndexBefore = (await loggedRequests(platform, `${EXAM}/index`)).length;
    await page.goBack();
    await expect(practice).toHaveCount(0);

    await expect(whole.getByTestId("figure-done")).toHaveText("42已做题 ");
    await expect(whole.getByTestId("figure-undone")).toHaveText(`${undoneBefore - 2}未做题 `);
    // Exactly one more analysis request is allowed, so a double reload on return fails here. The
    // home's requests are polled instead, because they may arrive later than the figures.
    expect((await loggedRequests(platform, BANK_ANALYSIS)).length).toBe(before + 1);
    // The subject home below reloaded its figures too.
    await expect
      .poll(async () => (await loggedRequests(platform, `${EXAM}/index`)).length)
      .toBeGreaterThan(homeIndexBefore);
    await app.shot("analysis-reloaded");
  });
});

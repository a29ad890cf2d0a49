import { openExamDev } from "./exam-helpers";
import { answerShown, fingerTap, openPracticePage, turnOffMoveOnRight } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { setSwitch } from "./login-helpers";

test.describe("study report after practice", () => {
  test("20 answers → 学习情况 → AI cards typed one by one → study advice → 讲师带学 opens the category", async ({
    app,
  }) => {
    test.slow();
    const { page } = app;
    await openExamDev(app);
    await openPracticePage(page, "顺序练习", "bank-practice");
    // Automatic moves off, so each move below is the learner's own.
    await turnOffMoveOnRight(page);
    const next = page.getByRole("button", { name: "下一题" });
    let answered = 0;
    while (answered < 20) {
      // Every other answer wrong: some categories fall under 80 %.
      if (await answerShown(page, answered % 2 === 1)) answered += 1;
      await fingerTap(page, next);
    }
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam", "PracticeReportPage"]);

    const report = page.getByTestId("practice-report");
    await expect(report.getByRole("banner")).toContainText("学习情况");
    await expect(report.getByTestId("report-accuracy")).toHaveText("50.00%");
    await expect(report.getByTestId("report-count")).toHaveText("20道题");
    await expect(report.getByTestId("report-time")).toHaveText(/^(\d+分)?\d+秒$/);
    await expect(report.getByTestId("report-pass-rate")).toHaveText(/^\d+%$/);
    await expect.poll(async () => (await report.boundingBox())?.x).toBe(0);
    await app.shot("study-report");

    await fingerTap(page, report.getByTestId("report-ai-button"));
    await expect(report.getByTestId("report-ai-button")).toHaveCount(0);
    await expect(report.getByTestId("ai-notice")).toHaveText("内容由AI生成，仅供参考");
    const cards = report.getByTestId("report-card");
    await expect(cards.first()).toBeVisible();
    // One card at a time: while the first writes, no second one shows.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute("data-step", "3", { timeout: 15_000 });
    await app.shot("first-card");
    const advice = report.getByTestId("study-advice");
    await expect(advice.getByRole("button", { name: "进入AI精选题库" })).toBeVisible({ timeout: 45_000 });
    // Headings only on the first card of each kind.
    const headings = report.getByTestId("report-heading");
    expect(await headings.allTextContents()).toEqual(expect.arrayContaining(["需要提高的地方"]));
    expect((await headings.allTextContents()).length).toBeLessThanOrEqual(2);
    await expect(advice).toContainText("根据您的学习进度，建议您使用AI精选题库进行练习");
    // The report followed its end.
    const scroll = report.getByTestId("report-scroll");
    await expect
      .poll(() => scroll.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 2))
      .toBe(true);
    await app.shot("report-with-advice");

    const teach = report.getByTestId("report-teach-row").first();
    await teach.scrollIntoViewIfNeeded();
    const category = (await teach.locator("span").first().textContent()) ?? "";
    await app.shot("teach-row");
    await fingerTap(page, teach.getByRole("button", { name: "讲师带学" }));
    const titled = page.getByTestId("titled-practice");
    await expect(titled).toBeVisible();
    // The pager shows the category it practises.
    await expect(titled).toContainText(category);
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/__exam", "PracticeReportPage", "TitledPracticePage"]);
    await app.shot("category-practice");
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam", "PracticeReportPage"]);
  });

  test("a report that broke off keeps what came, says so, and AI 分析 asks again to the advice", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    await page.getByTestId("exam-dev-licence").getByRole("button", { name: "小车C1/C2" }).click();
    await setSwitch(platform, "ai.study", "drop");
    const answerRecords = Array.from({ length: 20 }, (_, i) => ({
      questionId: String(110001 + i),
      rightOrNot: i % 2 === 0,
    }));
    await pushRoute(page, "PracticeReportPage", { answerRecords, elapsedMs: 60_000, subject: "1" });
    const report = page.getByTestId("practice-report");
    await fingerTap(page, report.getByTestId("report-ai-button"));
    await expect(page.getByText("出了点小问题~")).toBeVisible({ timeout: 15_000 });
    const again = report.getByTestId("report-ai-button");
    await expect(again).toBeVisible();
    await expect(report.getByTestId("report-card").first()).toBeVisible();
    await expect(report.getByTestId("study-advice")).toHaveCount(0);
    await app.shot("broke-off");

    await setSwitch(platform, "ai.study", "done");
    await fingerTap(page, again);
    await expect(again).toHaveCount(0);
    await expect(
      report.getByTestId("study-advice").getByRole("button", { name: "进入AI精选题库" }),
    ).toBeVisible({
      timeout: 45_000,
    });
    await app.shot("asked-again");
  });
});

import { openBankPage } from "./exam-banks-helpers";
import { currentPage, EXAM, openExamDev, startPractice } from "./exam-helpers";
import { fingerTap } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

const DETAILS = `${EXAM}/getQuestionList`;

test.describe("exam engine: what failed to come", () => {
  test("a question whose details failed says so in its page, offers no 查看解析, and loads on a tap", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    await platform.admin("fault", { path: DETAILS, kind: "fail" });
    await fingerTap(page, bank.getByTestId("bank-start"));
    const view = currentPage(page);
    const retry = view.getByRole("button", { name: "加载失败，点击重试" });
    await expect(retry).toBeVisible();
    const row = page.getByTestId("bank-practice").getByTestId("answer-action-row");
    await expect(row.getByRole("button", { name: "下一题" })).toBeVisible();
    await expect(row.getByRole("button", { name: "查看解析" })).toHaveCount(0);
    await app.shot("details-failed");

    await fingerTap(page, retry);
    await expect(view.getByTestId("question-view")).toBeVisible();
    await expect(view.getByTestId("question-stem")).not.toHaveText("");
    await expect(row.getByRole("button", { name: "查看解析" })).toBeVisible();
    await app.shot("details-loaded");
  });

  test("a question picture that fails shows the kit's placeholder, never the broken-picture box", async ({
    app,
  }) => {
    const { page } = app;
    await openExamDev(app);
    await page.route("**/exam/signs/*.svg", (route) => route.abort());
    await startPractice(page, "标志类");
    const box = currentPage(page).getByTestId("question-picture");
    await expect(box.getByTestId("picture-placeholder")).toBeVisible();
    await expect(box.locator("img")).toHaveCount(0);
    expect((await box.getByTestId("picture-placeholder").boundingBox())?.height ?? 0).toBeGreaterThan(60);
    await app.shot("picture-failed");
  });
});

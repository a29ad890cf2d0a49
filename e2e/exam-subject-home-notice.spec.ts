import { settled } from "./exam-home-helpers";
import { examTabs, openSubjectHomeByChoice, subjectHome } from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("subject home: the bank-update notice", () => {
  test("closed on subject four it stays away after a reload; 查看 on subject one shows the update first", async ({
    app,
  }) => {
    const { page } = app;
    let four = await openSubjectHomeByChoice(app, "科目四");
    const notice = four.getByTestId("bank-update-notice");
    await expect(notice).toHaveText(/题库已更新至 2024-05-01/);
    await app.shot("notice");
    await notice.getByRole("button", { name: "关闭提示" }).click();
    await expect(notice).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("pref:EXAM_BANK_UPDATE_14"))).toBe(
      JSON.stringify("12_2024-05-01"),
    );

    // A restart of the app: the marker holds, the notice stays away.
    await app.open();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
    await settled(app, "exam-guide");
    four = subjectHome(page, "4");
    await expect(four.getByTestId("whole-bank-card-caption")).toHaveText(/\d+ \/ \d+/);
    await expect(four.getByTestId("bank-update-notice")).toHaveCount(0);
    await app.shot("after-reload-no-notice");

    // Subject one has a marker of its own: its notice is due; "查看" shows the update's dialog.
    await examTabs(page).getByRole("tab", { name: "科一" }).click();
    const one = subjectHome(page, "1");
    const oneNotice = one.getByTestId("bank-update-notice");
    await expect(oneNotice).toBeVisible();
    await oneNotice.getByRole("button", { name: "查看" }).click();
    const dialog = page.getByTestId("bank-update-dialog");
    await expect(dialog).toContainText("2024-05-01题库更新");
    await app.shot("update-dialog");
    // Still due while the dialog is open.
    expect(await page.evaluate(() => localStorage.getItem("pref:EXAM_BANK_UPDATE_11"))).toBeNull();
    await page.getByTestId("bank-update-close").click();
    await expect(dialog).toHaveCount(0);
    await expect(oneNotice).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("pref:EXAM_BANK_UPDATE_11")))
      .toBe(JSON.stringify("12_2024-05-01"));
    // "查看" was tapped while the pages still slid over to subject one: bringing it into view must
    // not have shifted the page view, subject one stands whole in it.
    await expect.poll(async () => Math.round((await one.boundingBox())?.x ?? -1)).toBe(0);
    await app.shot("subject-one-seen");
  });
});

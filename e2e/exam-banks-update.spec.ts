/*
 * Checks that the bank-update notice is shown once per announcement. Looking at it through 查看
 * marks it as seen, so asking again shows nothing until the platform announces a newer update.
 * That newer one is put away with 关闭 instead, which covers the second way to dismiss the banner.
 */
import { openExamDev } from "./exam-helpers";
import { fingerTap, settled } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { setSwitch } from "./login-helpers";

test.describe("exam banks: the bank-update notice", () => {
  test("shows until looked at; 查看 shows the update, and a newer one shows again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const row = page.getByTestId("exam-dev-banks");
    const banner = page.getByTestId("exam-dev-bank-update");
    await fingerTap(page, row.getByRole("button", { name: "题库更新" }));
    await expect(banner).toContainText("题库已更新至 2024-05-01");
    await fingerTap(page, banner.getByRole("button", { name: "查看" }));
    const dialog = page.getByTestId("bank-update-dialog");
    await settled(dialog);
    await expect(dialog).toContainText("2024-05-01题库更新");
    await app.shot("bank-update-dialog");
    // Only the close mark closes it.
    await fingerTap(page, dialog.getByText("新增新能源汽车", { exact: false }));
    await expect(dialog).toBeVisible();
    await fingerTap(page, dialog.getByTestId("bank-update-close"));
    await expect(dialog).toBeHidden();
    await expect(banner).toBeHidden();

    // Asked again: the same announcement stays seen; a newer one shows.
    await fingerTap(page, row.getByRole("button", { name: "题库更新" }));
    await expect(banner).toBeHidden();
    // The switch changes only what the platform answers; the row has to be tapped again before the
    // app learns of it. The later date in the banner shows that the earlier seen mark does not
    // cover the new announcement.
    await setSwitch(platform, "exam.bankUpdate", "next");
    await fingerTap(page, row.getByRole("button", { name: "题库更新" }));
    await expect(banner).toContainText("题库已更新至 2025-01-01");
    await fingerTap(page, banner.getByRole("button", { name: "关闭" }));
    await expect(banner).toBeHidden();
  });
});

/*
 * Takes the favourites book from three collected questions to an empty one. The favourites are
 * stored through the platform's API before the book is opened, so its first load already contains
 * them. A visit to a chapter's practice and the clearing both leave the number of list requests at
 * one, which shows that the book updates its view without fetching the list again.
 */
import { chapterName, chapterQuestions, collect, openBookEntry } from "./exam-books-helpers";
import { EXAM, loggedRequests, openExamDev } from "./exam-helpers";
import { fingerTap } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("exam books: the favourites book", () => {
  test("favourites by chapter, a chapter into practice, then all cleared", async ({ app, platform }) => {
    const { page } = app;
    await openExamDev(app);
    // One question of chapter 2 is stored before two of chapter 0, which makes three in all. The
    // rows are nevertheless expected with chapter 0 first and counts of 2 and 1, so the order
    // follows the chapters and not the time of collecting.
    await collect(platform, [...chapterQuestions(2, 1), ...chapterQuestions(0, 2)]);
    await openBookEntry(page, "收藏夹", "favourites-book");
    const book = page.getByTestId("favourites-book");
    await expect(book.getByTestId("book-figure-all-value")).toHaveText("3");
    await expect(book.getByTestId("book-figure-today-value")).toHaveText("3");
    const rows = book.getByTestId("collect-chapter");
    await expect(rows).toHaveCount(2);
    await expect(
      rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.chapter)),
    ).resolves.toEqual([chapterName(0), chapterName(2)]);
    await expect(book.getByTestId("collect-chapter-count")).toHaveText(["2", "1"]);
    await app.shot("favourites");

    // A chapter's favourites in practice, and back unchanged.
    await fingerTap(page, rows.first());
    const practice = page.getByTestId("collect-practice");
    await expect(practice).toBeVisible();
    await expect(practice.getByTestId("toolbar-position")).toHaveText(/^1\/2/);
    await page.goBack();
    // The stack is polled because the practice page may take a moment to leave it after going
    // back.
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam", "FavouritesBookPage"]);
    expect(await loggedRequests(platform, `${EXAM}/getOtherQuestionIndex`)).toHaveLength(1);

    await fingerTap(page, book.getByRole("button", { name: /清空/ }));
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定要清空所有收藏题目吗？");
    await fingerTap(page, dialog.getByRole("button", { name: "确定" }));
    await expect(book.getByTestId("collect-empty")).toBeVisible();
    // The figures are removed together with the rows, rather than left standing at zero.
    await expect(book.getByTestId("book-figures")).toHaveCount(0);
    expect((await loggedRequests(platform, `${EXAM}/clearCollect`)).map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", isVip: "" },
    ]);
    // The empty view comes without asking again.
    expect(await loggedRequests(platform, `${EXAM}/getOtherQuestionIndex`)).toHaveLength(1);
    await app.shot("favourites-cleared");
    await fingerTap(page, book.getByRole("button", { name: "返回" }));
    // The development page shows what the book handed back when it closed, here true after the
    // favourites were cleared.
    await expect(page.getByTestId("exam-dev-book-result")).toHaveText("收藏夹: true");
  });
});

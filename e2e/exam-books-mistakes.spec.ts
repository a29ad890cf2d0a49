import {
  chapterName,
  chapterQuestions,
  makeMistakes,
  openBookEntry,
  rightOption,
} from "./exam-books-helpers";
import { EXAM, loggedRequests, openExamDev } from "./exam-helpers";
import { fingerTap, shownView } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("exam books: the mistake book", () => {
  test("the reveal, 立即巩固 into practice with automatic removal, back: the book reloads and the cleared chapter fades", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const first = chapterQuestions(0, 2);
    const third = chapterQuestions(2, 1);
    const sixth = chapterQuestions(4, 1);
    await openExamDev(app);
    // Made out of the bank's order: the book lists the chapters in it all the same.
    await makeMistakes(platform, [...sixth, ...first, ...third]);
    // Each count of chapter rows the page shows, as it changes: a step of the reveal lasts 0.5 s,
    // shorter than a poll's wait on a loaded machine.
    await page.evaluate(() => {
      const counts: number[] = [];
      (window as unknown as { __chapterCounts: number[] }).__chapterCounts = counts;
      new MutationObserver(() => {
        const n = document.querySelectorAll(
          '[data-testid="mistake-book"] [data-testid="mistake-chapter"]',
        ).length;
        if (n > 0 && counts[counts.length - 1] !== n) counts.push(n);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openBookEntry(page, "错题本（首页）", "mistake-book");
    const book = page.getByTestId("mistake-book");
    await expect(book.getByTestId("book-figure-all-value")).toHaveText("4");
    await expect(book.getByTestId("book-figure-today-value")).toHaveText("4");

    // The reveal: the chapters one by one under the typed heading, the bar, the check, the offer.
    const rows = book.getByTestId("mistake-chapter");
    await expect(rows).toHaveCount(3);
    expect(
      await page.evaluate(() => (window as unknown as { __chapterCounts: number[] }).__chapterCounts),
    ).toEqual([1, 2, 3]);
    await expect(
      rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.chapter)),
    ).resolves.toEqual([chapterName(0), chapterName(2), chapterName(4)]);
    await expect(book.getByTestId("mistake-chapter-count")).toHaveText(["2", "1", "1"]);
    await expect(book.getByText("生成专属巩固练习...")).toBeVisible();
    await app.shot("reveal-bar");
    await expect(book.getByTestId("consolidation-check")).toBeVisible();
    const offer = book.getByRole("button", { name: "立即巩固" });
    await expect(offer).toBeVisible();
    await app.shot("reveal-offer");
    const indexCalls = await loggedRequests(platform, `${EXAM}/getOtherQuestionIndex`);
    expect(indexCalls.map((r) => [r.body.type, r.body.isVip])).toEqual([["2", ""]]);

    // Automatic removal on, then the paper of all chapters.
    const autoRemove = book.getByRole("switch", { name: "答对后自动移除错题" });
    await fingerTap(page, autoRemove);
    await expect(autoRemove).toHaveAttribute("aria-checked", "true");
    await fingerTap(page, offer);
    const practice = page.getByTestId("mistake-practice");
    await expect(practice).toBeVisible();
    await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
    const position = practice.getByTestId("toolbar-position");
    await expect(position).toHaveText(/^1\/4/);
    // The first chapter's two questions, answered right, leave the mistakes.
    for (const [i, id] of first.entries()) {
      await expect(shownView(page)).toHaveAttribute("data-question-id", id);
      await fingerTap(page, shownView(page).getByTestId("question-option").nth(rightOption(id)));
      await expect(position).toHaveText(new RegExp(`^1/${3 - i}`));
    }
    await expect(shownView(page)).toHaveAttribute("data-question-id", third[0]);
    await expect
      .poll(async () =>
        (await loggedRequests(platform, `${EXAM}/deleteWrongQuestion`)).map((r) => [
          r.body.questionId,
          r.body.type,
        ]),
      )
      .toEqual(first.map((id) => [id, "0"]));
    await app.shot("practice-after-removals");

    // Back: the book asks again and the first chapter fades out; none is added.
    await book.evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { __leaving: string[] }).__leaving = seen;
      new MutationObserver(() => {
        for (const row of el.querySelectorAll("[data-leaving] [data-chapter]")) {
          const name = (row as HTMLElement).dataset.chapter ?? "";
          if (!seen.includes(name)) seen.push(name);
        }
      }).observe(el, { subtree: true, childList: true, attributes: true });
    });
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam", "MistakeBookPage"]);
    await expect(book.getByTestId("book-figure-all-value")).toHaveText("2");
    await expect(rows).toHaveCount(2);
    await expect(
      rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.chapter)),
    ).resolves.toEqual([chapterName(2), chapterName(4)]);
    expect(await page.evaluate(() => (window as unknown as { __leaving: string[] }).__leaving)).toEqual([
      chapterName(0),
    ]);
    await expect(offer).toBeVisible();
    await app.shot("book-after-practice");
    // Reloads come without the loading dialog, with the same request.
    const after = await loggedRequests(platform, `${EXAM}/getOtherQuestionIndex`);
    expect(after.map((r) => r.body.type)).toEqual(["2", "2"]);

    await page.goBack();
    await expect(page.getByTestId("exam-dev-book-result")).toHaveText("错题本（首页）: true");
  });

  test("clearing the mistakes of the selected bank: they become undone, the book shows its empty view", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    await makeMistakes(platform, chapterQuestions(1, 2));
    // The selected bank has none of the whole bank's mistakes.
    await openBookEntry(page, "错题本（精选）", "mistake-book");
    const book = page.getByTestId("mistake-book");
    await expect(book.getByTestId("mistake-empty")).toBeVisible();
    await page.goBack();
    await openBookEntry(page, "错题本（全库）", "mistake-book");
    await expect(book.getByTestId("mistake-chapter")).toHaveCount(1);
    await fingerTap(page, book.getByRole("button", { name: /清空错题/ }));
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("清空的错题将被设置为未做题，");
    await app.shot("clear-confirm");
    await fingerTap(page, dialog.getByRole("button", { name: "确定" }));
    await expect(book.getByTestId("mistake-empty")).toBeVisible();
    await expect(book.getByTestId("book-figure-all-value")).toHaveText("0");
    const cleared = await loggedRequests(platform, `${EXAM}/clearWrongQuestion`);
    expect(cleared.map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", isVip: "", type: "" },
    ]);
    await app.shot("cleared");
    await page.goBack();
    await expect(page.getByTestId("exam-dev-book-result")).toHaveText("错题本（全库）: true");
  });
});

import type { Page } from "@playwright/test";
import { openBookEntry } from "./exam-books-helpers";
import { openExamDev } from "./exam-helpers";
import { fingerTap } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

async function practiseTo(page: Page, at: number): Promise<void> {
  const practice = page.getByTestId("titled-practice");
  await expect(practice).toBeVisible();
  await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
  const position = practice.getByTestId("toolbar-position");
  await expect(position).toHaveText(/^1\//);
  for (let i = 1; i < at; i++) {
    await fingerTap(page, practice.getByRole("button", { name: "下一题" }));
    await expect(position).toHaveText(new RegExp(`^${i + 1}/`));
  }
}

test.describe("exam books: chapter and special practice", () => {
  test("a chapter and a category each open again at their own positions", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);
    await openBookEntry(page, "专项练习", "special-practice");
    const special = page.getByTestId("special-practice");
    await expect(special.getByTestId("special-entry-line")).toHaveText(["共17个", "共7章"]);
    await expect(special.getByTestId("special-grid-cell")).toHaveCount(9);
    await app.shot("special-practice");

    // A chapter: to its fourth question, back, and in again at the fourth.
    await fingerTap(page, special.getByRole("button", { name: /按章节练习/ }));
    const chapters = page.getByTestId("chapter-practice");
    await expect(chapters.getByTestId("chapter-row")).toHaveCount(7);
    await expect.poll(async () => (await chapters.boundingBox())?.x).toBe(0);
    await expect(chapters.getByTestId("chapter-count").last()).toHaveText("");
    await app.shot("chapter-practice");
    await fingerTap(page, chapters.getByTestId("chapter-row").nth(1));
    await practiseTo(page, 4);
    await expect(page.getByTestId("titled-practice")).toContainText("第二章 交通信号");
    await page.goBack();
    await fingerTap(page, chapters.getByTestId("chapter-row").nth(1));
    await expect(page.getByTestId("titled-practice").getByTestId("toolbar-position")).toHaveText(/^4\/112/);
    await page.goBack();
    // Another chapter keeps its own.
    await fingerTap(page, chapters.getByTestId("chapter-row").nth(2));
    await expect(page.getByTestId("titled-practice").getByTestId("toolbar-position")).toHaveText(/^1\//);
    await page.goBack();
    await page.goBack();

    // A category of the grid, and one of the highlighted row.
    const light = special.getByTestId("special-grid-cell").filter({ hasText: "灯光类" });
    await fingerTap(page, light);
    await practiseTo(page, 3);
    await app.shot("category-practice");
    await page.goBack();
    await fingerTap(page, light);
    await expect(page.getByTestId("titled-practice").getByTestId("toolbar-position")).toHaveText(/^3\//);
    await page.goBack();
    await fingerTap(page, special.getByTestId("special-top-cell").filter({ hasText: "标志类" }));
    await expect(page.getByTestId("titled-practice").getByTestId("toolbar-position")).toHaveText(/^1\//);
    await page.goBack();
    // The empty category opens nothing, from the grid or the highlighted row.
    await fingerTap(page, special.getByTestId("special-top-cell").filter({ hasText: "手势类" }));
    await fingerTap(page, special.getByTestId("special-grid-cell").filter({ hasText: "手势类" }));
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam", "SpecialPracticePage"]);
  });
});

import type { Locator } from "@playwright/test";
import { currentPage, openExamDev, startPractice } from "./exam-helpers";
import { expect, test } from "./harness/fixtures";

/**
 * The runs of digits and Latin letters of the element's text that a line break cuts, laid out
 * at each of the widths (px) in turn.
 */
function cutRuns(target: Locator, widths: readonly number[]): Promise<string[]> {
  return target.evaluate((root, all) => {
    const el = root as HTMLElement;
    const cut = new Set<string>();
    for (const w of all) {
      el.style.width = `${w}px`;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const m of (node.textContent ?? "").matchAll(/[0-9A-Za-z]{2,}/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) cut.add(`${m[0]}@${w}`);
        }
      }
    }
    el.style.width = "";
    return [...cut];
  }, widths);
}

const WIDTHS = Array.from({ length: 31 }, (_, i) => 160 + i * 6);

test.describe("exam engine: question and explanation texts", () => {
  test("break between CJK characters, never inside a number, at any width", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);
    await startPractice(page, "全部题目");
    await page.getByRole("button", { name: "背题" }).click();
    const view = currentPage(page);
    const explain = view.getByTestId("explain");
    await expect(explain).toContainText("每小时30公里");
    expect(await cutRuns(explain, WIDTHS)).toEqual([]);
    expect(await cutRuns(view.getByTestId("question-stem"), WIDTHS)).toEqual([]);
    // CJK text still wraps: at the narrowest width the explanation takes many lines.
    const lines = await explain.evaluate((el) => {
      (el as HTMLElement).style.width = "160px";
      const h = el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight);
      (el as HTMLElement).style.width = "";
      return Math.round(h);
    });
    expect(lines).toBeGreaterThan(6);
    await app.shot("explanation");
  });
});

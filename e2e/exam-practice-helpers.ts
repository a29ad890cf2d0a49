import type { Locator, Page } from "@playwright/test";
import { bankOf } from "../local-platform/src/features/exam/bank/banks";
import { currentQuestionId } from "./exam-helpers";
import { expect } from "./harness/fixtures";
import { touchTap } from "./harness/touch";

/** A finger tap on the middle of an element (touch events, as a phone sends them). */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Opens a practice page from the development entry's "练习页面" row and waits for it to slide in. */
export async function openPracticePage(
  page: Page,
  entry: string,
  testId: string,
  { licence = "小车C1/C2", subject = "科目一" }: { licence?: string; subject?: string } = {},
): Promise<void> {
  await page.getByTestId("exam-dev-licence").getByRole("button", { name: licence }).click();
  await page.getByTestId("exam-dev-subject").getByRole("button", { name: subject }).click();
  await fingerTap(page, page.getByTestId("exam-dev-pages").getByRole("button", { name: entry, exact: true }));
  const practice = page.getByTestId(testId);
  await expect(practice).toBeVisible();
  await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
}

/** The question view shown now. */
export function shownView(page: Page): Locator {
  return page.locator('[data-testid="pager-page"][data-current="1"] [data-testid="question-view"]');
}

/**
 * Answers the question shown by touch, right or wrong, as the bank knows it: false when it has
 * no options to answer (a fill-in question the view leaves empty).
 */
export async function answerShown(
  page: Page,
  right: boolean,
  licence = "1",
  subject = "1",
): Promise<boolean> {
  const current = page.locator('[data-testid="pager-page"][data-current="1"]');
  await expect(
    current.locator('[data-testid="question-view"], [data-testid="question-empty"]'),
  ).toBeVisible();
  if ((await current.getByTestId("question-empty").count()) > 0) return false;
  const id = await currentQuestionId(page);
  const q = bankOf(licence, subject)?.byId.get(id);
  if (!q || q.questionType === "FILL") return false;
  const options = shownView(page).getByTestId("question-option");
  const picks = right
    ? q.options.flatMap((o, i) => (o.isRight ? [i] : []))
    : [q.options.findIndex((o) => !o.isRight)];
  for (const i of picks) await fingerTap(page, options.nth(i));
  if (q.questionType === "MULTIPLE_CHOICE")
    await fingerTap(page, shownView(page).getByRole("button", { name: "确认" }));
  await expect(shownView(page)).toHaveAttribute("data-revealed", "1");
  return true;
}

/** Reloads the app (it starts again from its start-up) and opens the development entry again. */
export async function reloadToExamDev(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __nav?: unknown }).__nav));
  await expect(page.getByTestId("root-tabs")).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __nav: { push(n: string): void } }).__nav.push("/__exam"),
  );
  await expect(page.getByTestId("exam-dev-user")).toBeVisible();
}

/** Waits until a sheet or dialog has finished moving in (its box no longer changes). */
export async function settled(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  let last = "";
  await expect
    .poll(async () => {
      const b = await target.boundingBox();
      const now = b
        ? `${Math.round(b.x)},${Math.round(b.y)},${Math.round(b.width)},${Math.round(b.height)}`
        : "";
      const same = now === last;
      last = now;
      return same && now !== "";
    })
    .toBe(true);
}

/** Turns "答对后跳转到下一题" off in the settings sheet and closes it: every move is then the learner's own. */
export async function turnOffMoveOnRight(page: Page): Promise<void> {
  await fingerTap(page, page.getByRole("button", { name: "设置" }));
  await settled(page.getByTestId("exam-settings-sheet"));
  const jump = page.getByRole("switch", { name: "答对后跳转到下一题" });
  await fingerTap(page, jump);
  await expect(jump).toHaveAttribute("aria-checked", "false");
  await page.goBack();
  await expect(page.getByTestId("exam-settings-sheet")).toBeHidden();
}

import type { Page } from "@playwright/test";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { type Point, touchDrag } from "./harness/touch";
import { logInWithPassword } from "./login-helpers";

/** Logs the test user in by password, then opens the exam engine's development entry. */
export async function openExamDev(app: AppHandle): Promise<void> {
  await logInWithPassword(app);
  const { page } = app;
  await pushRoute(page, "/__exam");
  await expect(page.getByTestId("exam-dev-user")).toBeVisible();
}

/** Picks licence and subject and opens one entry ("全部题目", "错题", ...), from question `from`. */
export async function startPractice(
  page: Page,
  entry: string,
  {
    licence = "小车C1/C2",
    subject = "科目一",
    from = 1,
  }: { licence?: string; subject?: string; from?: number } = {},
) {
  await page.getByLabel("起始题号").fill(String(from));
  await page.getByTestId("exam-dev-licence").getByRole("button", { name: licence }).click();
  await page.getByTestId("exam-dev-subject").getByRole("button", { name: subject }).click();
  await page.getByTestId("exam-dev-entries").getByRole("button", { name: entry, exact: true }).click();
  await expect(page.getByTestId("dev-practice")).toBeVisible();
  // The page has slid in.
  await expect.poll(async () => (await page.getByTestId("dev-practice").boundingBox())?.x).toBe(0);
}

/** The page now shown (its question view). */
export function currentPage(page: Page) {
  return page.locator('[data-testid="pager-page"][data-current="1"]');
}

export async function currentQuestionId(page: Page): Promise<string> {
  const view = currentPage(page).getByTestId("question-view");
  await expect(view).toBeVisible();
  return (await view.getAttribute("data-question-id")) ?? "";
}

/** A real finger swipe across the pager: "next" moves right to left. */
export async function swipe(page: Page, direction: "next" | "previous", distance = 0.6): Promise<void> {
  const box = await page.getByTestId("pager-viewport").boundingBox();
  if (!box) throw new Error("no pager");
  const y = box.y + box.height * 0.45;
  const left: Point = { x: box.x + box.width * (0.5 - distance / 2), y };
  const right: Point = { x: box.x + box.width * (0.5 + distance / 2), y };
  if (direction === "next") await touchDrag(page, right, left, { steps: 10, durationMs: 200 });
  else await touchDrag(page, left, right, { steps: 10, durationMs: 200 });
}

/** The bank's question object as the platform has it (via its own API, with the user's token). */
export const EXAM = "/car/api/v1/drivingExam";
export { loggedRequests } from "./harness/requestLog";

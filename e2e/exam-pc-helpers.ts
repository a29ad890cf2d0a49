import type { Locator, Page, Response } from "@playwright/test";
import { settled } from "./exam-home-helpers";
import { openSubjectHomeByChoice } from "./exam-subject-home-helpers";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";

export const SPRINT_PAPER = "/car/api/v1/drivingExam/getSprintQuestionExamPaper";
export const HAND_IN = "/car/api/v1/drivingExam/handInExam";

export interface PaperQuestion {
  questionId: string;
  questionType: string;
  image: string;
  answers: { AnswerId: string; isRight: boolean }[];
}

/** Logs in, opens subject four's home and its sprint papers. */
export async function openSprintPapers(app: AppHandle): Promise<Locator> {
  const home = await openSubjectHomeByChoice(app, "科目四");
  await home.getByRole("button", { name: "模考冲刺" }).click();
  await settled(app, "sprint-papers");
  const page = app.page.getByTestId("sprint-papers");
  await expect(page.getByTestId("sprint-card").first()).toBeVisible();
  return page;
}

/** The questions of the paper the sheet was opened with, as the platform sent them. */
export async function paperOf(response: Promise<Response>): Promise<PaperQuestion[]> {
  const body = (await (await response).json()) as { data: { questions: PaperQuestion[] } };
  return body.data.questions;
}

export function rightLabels(q: PaperQuestion): string[] {
  return q.answers.filter((o) => o.isRight).map((o) => o.AnswerId);
}

export function wrongLabel(q: PaperQuestion): string {
  const wrong = q.answers.find((o) => !o.isRight);
  if (!wrong) throw new Error(`question ${q.questionId} has no wrong option`);
  return wrong.AnswerId;
}

/** Taps the option buttons of the current question by label (a touch tap each). */
export async function tapOptions(page: Page, labels: string[]): Promise<void> {
  const sheet = page.getByTestId("pc-simulation-exam");
  for (const label of labels) {
    await sheet
      .getByTestId("pc-option")
      .filter({ hasText: new RegExp(`^${label}$`) })
      .tap();
  }
}

/** Whether the landscape frame of the top landscape page is turned by CSS. */
export async function turned(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll('[data-landscape-frame="page"]')];
    return frames.at(-1)?.getAttribute("data-turned") === "90";
  });
}

/**
 * From the result: 重新考试 shows the notice again, still in landscape; its back button pops the
 * root, which gives portrait and the system bars back.
 */
export async function retryThenLeave(app: AppHandle, score: string): Promise<void> {
  const { page } = app;
  const result = page.getByTestId("pc-simulation-result-page");
  await expect(result.getByTestId("pc-result-sentence")).toHaveText(`您本次考试得分${score}分，不合格!`);
  await animationsDone(page);
  await app.shot("result");
  await result.getByRole("button", { name: "重新考试" }).tap();
  const root = page.getByTestId("pc-simulation-root");
  await expect(root.getByRole("button", { name: "开始考试" })).toBeVisible();
  await expect
    .poll(() => app.stack())
    .toEqual(["/home", "/examGuide", "SprintPapersPage", "/pc_simulation_root"]);
  expect(await page.evaluate(() => document.querySelector('[data-landscape-frame="page"]') !== null)).toBe(
    true,
  );
  await app.shot("notice-again");
  await root.getByRole("button", { name: "返回" }).tap();
  await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide", "SprintPapersPage"]);
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  expect(await page.evaluate(() => document.querySelector("[data-landscape-frame]") === null)).toBe(true);
}

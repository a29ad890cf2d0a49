import type { Locator, Page } from "@playwright/test";
import { currentPage } from "./exam-helpers";
import { settled } from "./exam-home-helpers";
import { subjectHome } from "./exam-subject-home-helpers";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { touchTap } from "./harness/touch";
import { openLogin, TEST_PASSWORD, TEST_PHONE, tickAgreement } from "./login-helpers";

export const EXAM = "/car/api/v1/drivingExam";
export const MOCK_INDEX = `${EXAM}/getExamIndex`;
export const PAPER = `${EXAM}/getExamPaperV1`;
export const HAND_IN = `${EXAM}/handInExam`;
export const GRADES = `${EXAM}/getMyGrades`;
/** The sample learner with 250 grades in the small car's subject one. */
export const GRADES_PHONE = "13800000005";

/**
 * Logs in by password as `phone`, opens "驾考学习", saves the small car's bank with the stage, then
 * taps the subject home's "模拟考试"; returns the mock exam home once it has slid in.
 */
export async function openMockExamHome(
  app: AppHandle,
  stage: "科目一" | "科目四" = "科目一",
  phone = TEST_PHONE,
): Promise<Locator> {
  const { page } = app;
  await openLogin(app);
  await page.getByRole("button", { name: "密码登录 >" }).click();
  await page.getByLabel("手机号").fill(phone);
  await page.getByLabel("密码").fill(TEST_PASSWORD);
  await tickAgreement(page);
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await settled(app, "choose-question-bank");
  await page.getByTestId("bank-licences").getByRole("button").filter({ hasText: "小车" }).click();
  await page.getByTestId("bank-stages").getByRole("button", { name: stage }).click();
  await page.getByRole("button", { name: "保存" }).click();
  await settled(app, "exam-guide");
  const home = subjectHome(page, stage === "科目一" ? "1" : "4");
  await expect(home).toBeVisible();
  // The card's entry opens nothing until the bank's figures are there.
  await expect(home.getByTestId("whole-bank-card-caption")).toHaveText(/\d+ \/ \d+/);
  await home.getByRole("button", { name: "模拟考试" }).first().click();
  await settled(app, "mock-exam-home");
  return page.getByTestId("mock-exam-home");
}

/** Taps the first option of the question shown, with a finger. */
export async function answerByTouch(page: Page): Promise<void> {
  const option = currentPage(page).getByTestId("question-option").first();
  await expect(option).toBeVisible();
  const box = await option.boundingBox();
  if (!box) throw new Error("no option");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The three figures of the mock exam home. */
export async function mockFigures(home: Locator): Promise<string[]> {
  return Promise.all(
    ["examCount", "qualifiedCount", "aveScore"].map(
      async (k) => (await home.getByTestId(`mock-exam-${k}`).textContent()) ?? "",
    ),
  );
}

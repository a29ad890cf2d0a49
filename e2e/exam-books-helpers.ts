import type { Page } from "@playwright/test";
import { bankOf, CHAPTERS } from "../local-platform/src/features/exam/bank/banks";
import { EXAM } from "./exam-helpers";
import { fingerTap } from "./exam-practice-helpers";
import type { PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";

/** The test user of the platform (13800000001). */
const TEST_DRIVER_ID = "10001";
const BANK = { driverLicenseValue: "1", subjectValue: "1" };
const bank = bankOf("1", "1");

/** The ids of the first `n` one-answer questions of chapter `index` of the small car's subject one. */
export function chapterQuestions(index: number, n: number): string[] {
  const name = CHAPTERS["1"][index];
  return (bank?.questions ?? [])
    .filter((q) => q.chapter === name && (q.questionType === "JUDGE" || q.questionType === "SINGLE_CHOICE"))
    .slice(0, n)
    .map((q) => q.questionId);
}

export const chapterName = (index: number): string => CHAPTERS["1"][index];

/** Calls the exam API as the test user, as another client of the same account would. */
async function asLearner(
  platform: PlatformHandle,
  path: string,
  body: Record<string, unknown>,
): Promise<void> {
  const issued = (await platform.admin("issueToken", { driverId: TEST_DRIVER_ID })) as {
    data: { token: string };
  };
  const res = await fetch(`${platform.addresses.apiBase}${EXAM}/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", Authorization: issued.data.token },
    body: JSON.stringify({ ...BANK, ...body }),
  });
  const reply = (await res.json()) as { code: unknown };
  expect(reply.code).toBe("200");
}

/** Answers the questions wrong in the whole bank: they become the learner's mistakes. */
export async function makeMistakes(platform: PlatformHandle, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    const q = bank?.byId.get(id);
    const wrong = q?.options.find((o) => !o.isRight)?.text ?? "";
    await asLearner(platform, "answerQuestions", {
      questionId: id,
      answerTextList: [wrong],
      isRight: false,
      isVip: "",
    });
  }
}

export async function collect(platform: PlatformHandle, ids: readonly string[]): Promise<void> {
  for (const id of ids) await asLearner(platform, "collect", { questionId: id });
}

/** Opens an entry of the development page's books row for the small car's subject one. */
export async function openBookEntry(page: Page, entry: string, testId: string): Promise<void> {
  await page.getByTestId("exam-dev-licence").getByRole("button", { name: "小车C1/C2" }).click();
  await page.getByTestId("exam-dev-subject").getByRole("button", { name: "科目一" }).click();
  await fingerTap(page, page.getByTestId("exam-dev-books").getByRole("button", { name: entry, exact: true }));
  const opened = page.getByTestId(testId);
  await expect(opened).toBeVisible();
  await expect.poll(async () => (await opened.boundingBox())?.x).toBe(0);
}

/** The index of the right option of a one-answer question. */
export function rightOption(id: string): number {
  return bank?.byId.get(id)?.options.findIndex((o) => o.isRight) ?? 0;
}

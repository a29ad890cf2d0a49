import type { Page } from "@playwright/test";
import { openBankPage, tile } from "./exam-banks-helpers";
import { currentQuestionId, EXAM, loggedRequests, openExamDev } from "./exam-helpers";
import { answerShown, fingerTap, reloadToExamDev } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

const ANSWER = `${EXAM}/answerQuestions`;

/** The answers the app keeps for want of a connection (their question ids, oldest first). */
function keptAnswers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stored = JSON.parse(window.localStorage.getItem("pref:KEY_KEPT_WRITES") ?? "[]") as string[];
    return stored.map((e) => String((JSON.parse(e) as { body: { questionId: unknown } }).body.questionId));
  });
}

async function sentAnswers(platform: Parameters<typeof loggedRequests>[0]): Promise<string[]> {
  return (await loggedRequests(platform, ANSWER)).map((r) => String(r.body.questionId));
}

/** From the whole bank's start: one wrong and one right answer; the ids answered. */
async function answerTwo(page: Page): Promise<string[]> {
  const practice = page.getByTestId("bank-practice");
  await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
  const row = practice.getByTestId("answer-action-row");
  const ids: string[] = [];
  for (const right of [false, true]) {
    ids.push(await currentQuestionId(page));
    expect(await answerShown(page, right)).toBe(true);
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
  }
  return ids;
}

test.describe("exam practice: answers without a connection", () => {
  test("are kept, reach the platform in order once it answers again, and the bank's figures catch up by themselves", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    await expect(tile(bank, "done")).toHaveText("0");
    await page.route(`**${ANSWER}`, (route) => route.abort("internetdisconnected"));

    await fingerTap(page, bank.getByTestId("bank-start"));
    const ids = await answerTwo(page);
    await expect.poll(() => keptAnswers(page)).toEqual(ids);
    // The practice counts them as answered.
    await expect(page.getByTestId("bank-practice").getByTestId("toolbar-right")).toHaveText("1");
    await app.shot("answered-offline");
    await fingerTap(page, page.getByTestId("bank-practice").getByRole("button", { name: "返回" }));
    // The figures the platform holds: without the two answers yet.
    await expect(tile(bank, "done")).toHaveText("0");

    await page.unroute(`**${ANSWER}`);
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect.poll(() => sentAnswers(platform)).toEqual(ids);
    await expect.poll(() => keptAnswers(page)).toEqual([]);
    // The bank page asked for its figures again once the answers were there.
    await expect(tile(bank, "done")).toHaveText("2");
    await expect(tile(bank, "wrong")).toHaveText("1");
    expect(await sentAnswers(platform)).toEqual(ids);
    await app.shot("figures-caught-up");
  });

  test("survive a reload and go out once the app has started again", async ({ app, platform }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    await page.route(`**${ANSWER}`, (route) => route.abort("internetdisconnected"));
    await fingerTap(page, bank.getByTestId("bank-start"));
    const ids = await answerTwo(page);
    await expect.poll(() => keptAnswers(page)).toEqual(ids);

    await page.unroute(`**${ANSWER}`);
    await reloadToExamDev(page);
    await expect.poll(() => sentAnswers(platform)).toEqual(ids);
    await expect.poll(() => keptAnswers(page)).toEqual([]);
    const again = await openBankPage(page, "全库练习");
    await expect(tile(again, "done")).toHaveText("2");
    await expect(tile(again, "wrong")).toHaveText("1");
    expect(await sentAnswers(platform)).toEqual(ids);
    await app.shot("sent-after-reload");
  });
});

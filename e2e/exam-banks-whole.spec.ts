/*
 * Exercises the bank page in three ways: as a source of figures and saved positions, under hurried
 * taps on a slow reply, and in the variants for another subject and the selected bank. The first
 * test depends on its order, because each step builds on the two answers given before it. The
 * second watches the browser's own requests as well as the page stack, since a request given up by
 * the app has to be told from one that was answered. The helpers open each bank page and wait
 * until it has slid in.
 */
import type { Request } from "@playwright/test";
import { openBankPage, tile } from "./exam-banks-helpers";
import { EXAM, loggedRequests, openExamDev } from "./exam-helpers";
import { answerShown, fingerTap } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("exam banks: the whole bank", () => {
  test("figures, a practice from the start, back with the figures updated, then on at the saved position", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    await expect(bank.getByRole("heading", { name: "全库练习" })).toBeVisible();
    await expect(tile(bank, "undone")).toHaveText("2000");
    await expect(tile(bank, "done")).toHaveText("0");
    await expect(tile(bank, "wrong")).toHaveText("0");
    await expect(tile(bank, "rate")).toHaveText("0%");
    await expect(bank.getByTestId("bank-start")).toHaveText("开始练习");
    await expect(bank.getByTestId("bank-pass-rate")).toHaveText("0%");
    await expect(bank.getByTestId("bank-days")).toHaveText("?");
    await expect(bank.getByRole("button", { name: "AI动态练习" })).toBeVisible();
    await expect(bank.getByRole("button", { name: "AI 精选题库" })).toBeVisible();
    await app.shot("whole-bank");

    // From the start: two wrong answers, moving on by 下一题.
    await fingerTap(page, bank.getByTestId("bank-start"));
    const practice = page.getByTestId("bank-practice");
    await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
    const position = practice.getByTestId("toolbar-position");
    await expect(position).toHaveText("1/2000");
    const row = practice.getByTestId("answer-action-row");
    // Each pass answers the current question and lists the position expected after moving on, so
    // two answers leave the learner at the third question.
    for (const shown of ["2/2000", "3/2000"]) {
      expect(await answerShown(page, false)).toBe(true);
      await fingerTap(page, row.getByRole("button", { name: "下一题" }));
      await expect(position).toHaveText(shown);
    }
    // Taken before the return, so that the one request caused by coming back can be counted.
    const before = (await loggedRequests(platform, `${EXAM}/index`)).length;
    await fingerTap(page, practice.getByRole("button", { name: "返回" }));
    await expect(practice).toBeHidden();

    // Back on the bank page: the figures were asked again and redrawn.
    await expect(tile(bank, "done")).toHaveText("2");
    await expect(tile(bank, "undone")).toHaveText("1998");
    await expect(tile(bank, "wrong")).toHaveText("2");
    // Two wrong out of two done gives 100%, so this tile shows the share of wrong answers and not
    // of right ones.
    await expect(tile(bank, "rate")).toHaveText("100%");
    await expect(bank.getByTestId("bank-start")).toHaveText("继续练习");
    expect((await loggedRequests(platform, `${EXAM}/index`)).length).toBe(before + 1);
    await app.shot("figures-updated");

    // 继续练习 goes on where the learner left.
    await fingerTap(page, bank.getByTestId("bank-start"));
    await expect(position).toHaveText("3/2000");
    await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
    await app.shot("continued-at-saved-position");
    await fingerTap(page, practice.getByRole("button", { name: "返回" }));
    await expect(practice).toBeHidden();

    // 未做 starts at the first of the questions not done, whatever is saved.
    await fingerTap(page, bank.getByTestId("bank-tile-undone"));
    // The list holds just the 2000 - 2 = 1998 undone questions and is numbered from 1, so the
    // saved third position plays no part.
    await expect(position).toHaveText("1/1998");
    const asked = await loggedRequests(platform, `${EXAM}/getQuestionIndex`);
    // In order: the first start, 继续练习, and 未做. Only the last asks for a narrower list; continuing
    // sends the same type as starting.
    expect(asked.map((r) => r.body.type)).toEqual(["", "", "1"]);
    await fingerTap(page, practice.getByRole("button", { name: "返回" }));
    await expect(practice).toBeHidden();
    await expect(bank).toBeVisible();
  });

  test("未做 on a slow reply: three taps 250 ms apart, or tap, back, tap, open one practice", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    const practice = page.getByTestId("bank-practice");
    const undone = bank.getByTestId("bank-tile-undone");
    // The baseline for both rounds: one page more while the practice is open, and exactly this
    // again after leaving it.
    const stack = await app.stack();
    const INDEX = `${EXAM}/getQuestionIndex`;
    const sent: Request[] = [];
    // Registered before the first tap so that no request is missed, including those that never get
    // a response.
    page.on("request", (r) => {
      if (r.url().includes(INDEX)) sent.push(r);
    });
    /** Once every index request has ended (answered, or given up by the app): what it opened. */
    const openedOnce = async (asked: number, answered: number, shot?: string) => {
      // The count is awaited first, so that no request is left out of the wait. splice(0) takes
      // all requests and empties the list, which lets the second round count from zero again.
      await expect.poll(() => sent.length).toBe(asked);
      // response() gives null for a request that failed or was aborted, so the entries that are
      // not null are the answered ones. finished() then waits for their bodies, not just their
      // headers.
      const replies = await Promise.all(sent.splice(0).map((r) => r.response()));
      await Promise.all(replies.map((r) => r?.finished()));
      expect(replies.filter((r) => r !== null)).toHaveLength(answered);
      await expect(practice.getByTestId("toolbar-position")).toHaveText("1/2000");
      // The reply read and its page pushed: two frames after the last reply.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // Comparing the whole stack catches a second practice page even if it were hidden beneath
      // the first.
      expect(await app.stack()).toEqual([...stack, "BankPracticePage"]);
      await expect(practice).toHaveCount(1);
      if (shot) await app.shot(shot);
      await fingerTap(page, practice.getByRole("button", { name: "返回" }));
      await expect(practice).toHaveCount(0);
      expect(await app.stack()).toEqual(stack);
    };

    // The second tap lands on the loading layer, which gives the first request up; the third on 未做.
    await platform.admin("fault", { path: INDEX, kind: "delay", ms: 1500, count: 2 });
    for (let i = 0; i < 3; i += 1) {
      if (i > 0) await page.waitForTimeout(250);
      // Either locator may match, and last() picks the later one in the document when both do. The
      // taps thus go to 未做, the loading layer, and 未做 again, which gives two requests with one
      // answered.
      await fingerTap(page, undone.or(page.getByTestId("loading-dialog")).last());
    }
    await openedOnce(2, 1, "impatient-taps-one-practice");

    // Tap, the back key while it waits, tap again: only the second request is answered and opens.
    await platform.admin("fault", { path: INDEX, kind: "delay", ms: 1500, count: 2 });
    await fingerTap(page, undone);
    await expect(page.getByTestId("loading-dialog")).toBeVisible();
    await page.goBack();
    // The layer has to be gone before the next tap, which would otherwise land on it instead of on
    // 未做.
    await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
    await fingerTap(page, undone);
    await openedOnce(2, 1);
  });

  test("subject 6 has neither AI button; the selected bank has its own figures", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);
    const whole = await openBankPage(page, "全库练习", { subject: "满分学习" });
    await expect(tile(whole, "undone")).not.toHaveText("");
    await expect(whole.getByRole("button", { name: "AI动态练习" })).toHaveCount(0);
    await expect(whole.getByRole("button", { name: "AI 精选题库" })).toHaveCount(0);
    await app.shot("full-score-study");
    await fingerTap(page, whole.getByRole("button", { name: "返回" }));
    await expect(whole).toBeHidden();

    // No subject is passed, so the helper's default selects 科目一 again and the earlier choice of
    // 满分学习 does not carry over.
    const selected = await openBankPage(page, "精选题库");
    await expect(selected.getByRole("heading", { name: "精选题库" })).toBeVisible();
    await expect(tile(selected, "undone")).toHaveText("500");
    await expect(selected.getByRole("button", { name: "AI动态练习" })).toBeVisible();
    await expect(selected.getByRole("button", { name: "AI 精选题库" })).toHaveCount(0);
    await app.shot("selected-bank");
  });
});

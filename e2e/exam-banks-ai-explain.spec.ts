/*
 * Covers three endings of the AI explanation asked for after a wrong answer: a complete stream, a
 * socket that closes early, and a refusal for lack of AI power. Each test reaches the same
 * starting point through wrongAnswerInPractice and then works on the returned action row, whose
 * button name tells the state of the request. The platform switches are set before the practice is
 * opened, so the answer to the later tap is already decided. The first test also reads the
 * platform's request log to confirm that a single socket was opened.
 */
import type { Page } from "@playwright/test";
import { openBankPage } from "./exam-banks-helpers";
import { openExamDev } from "./exam-helpers";
import { answerShown, fingerTap, shownView } from "./exam-practice-helpers";
import { expect, type PlatformHandle, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";
import { setSwitch } from "./login-helpers";

/** The whole bank's practice from its start, on a wrong answer of its first question. */
async function wrongAnswerInPractice(page: Page) {
  const bank = await openBankPage(page, "全库练习");
  await fingerTap(page, bank.getByTestId("bank-start"));
  const practice = page.getByTestId("bank-practice");
  // Visibility alone is not enough while the page slides in; a left edge at 0 means it has arrived
  // and taps land where they are aimed.
  await expect.poll(async () => (await practice.boundingBox())?.x).toBe(0);
  expect(await answerShown(page, false)).toBe(true);
  return { practice, row: practice.getByTestId("answer-action-row") };
}

async function socketUpgrades(platform: PlatformHandle) {
  // The path goes into a query string of the admin call, so its slashes are encoded. Each entry
  // returned carries the query of one upgrade request, where the token is found.
  const reply = (await platform.admin(
    `requestLog?path=${encodeURIComponent("/car/api/ws/aiAnalysis")}`,
    undefined,
    "GET",
  )) as { data: { query: Record<string, string> }[] };
  return reply.data;
}

test.describe("exam banks: the AI explanation of a wrong answer", () => {
  test("streams in as Markdown, its wide table scrolls sideways by touch, and stays with the question", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const { practice, row } = await wrongAnswerInPractice(page);
    await fingerTap(page, row.getByRole("button", { name: "AI 解析" }));
    await expect(row.getByRole("button", { name: "解析中" })).toBeVisible();
    const block = shownView(page).getByTestId("ai-block");
    await expect(block).toContainText("AI 解析");
    await expect(block).toContainText("（内容由AI生成，仅供参考）");
    await expect(block).toContainText("你选择了");
    await app.shot("streaming");

    // Done: the text is kept and the AI button is gone.
    const table = block.getByTestId("ai-table-scroll");
    // The pattern covers both names of the button, so a count of zero means that the stream is
    // neither running nor on offer again. The longer timeout leaves room for the whole text to
    // arrive.
    await expect(row.getByRole("button", { name: /AI 解析|解析中/ })).toHaveCount(0, { timeout: 20_000 });
    await expect(table).toBeVisible();
    const upgrades = await socketUpgrades(platform);
    expect(upgrades).toHaveLength(1);
    expect(upgrades[0].query.token).not.toBe("");

    // The table is wider than the phone and scrolls by a finger, without turning the page.
    await table.scrollIntoViewIfNeeded();
    const widths = await table.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    // A margin of more than 100 pixels leaves enough hidden width for the drag below to pass its
    // threshold of 50.
    expect(widths.scroll).toBeGreaterThan(widths.client + 100);
    const box = await table.boundingBox();
    if (!box) throw new Error("no table");
    // The finger goes down at half the table's height but at most 40 pixels below its top: a table
    // 300 high is touched at 40, one 60 high at 30.
    const y = box.y + Math.min(box.height / 2, 40);
    const id = await shownView(page).getAttribute("data-question-id");
    // The finger moves left across 70% of the table's width, for example 210 pixels on a table 300
    // wide. The question id is read beforehand so that a page turn caused by the same gesture
    // would be noticed.
    await touchDrag(
      page,
      { x: box.x + box.width * 0.85, y },
      { x: box.x + box.width * 0.15, y },
      { steps: 12, durationMs: 300 },
    );
    await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(50);
    await expect(shownView(page)).toHaveAttribute("data-question-id", id ?? "");
    await expect(practice.getByTestId("toolbar-position")).toHaveText("1/2000");
    await app.shot("table-scrolled");
  });

  test("a socket closed without done says so, offers AI 解析 again and keeps the text so far", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await setSwitch(platform, "ai.analysis", "close");
    await setSwitch(platform, "aiFrameDelayMs", 40);
    await openExamDev(app);
    const { row } = await wrongAnswerInPractice(page);
    await fingerTap(page, row.getByRole("button", { name: "AI 解析" }));
    // The running state has to be seen first. Without this step the next expectation could be met
    // by the button as it was before the tap, and the early close would go untested.
    await expect(row.getByRole("button", { name: "解析中" })).toBeVisible();
    await expect(row.getByRole("button", { name: "AI 解析" })).toBeVisible({ timeout: 15_000 });
    // The ending is told, not only the button given back.
    await expect(page.getByText("出了点小问题~")).toBeVisible();
    const block = shownView(page).getByTestId("ai-block");
    await expect(block).toContainText("你选择了");
    await app.shot("ended-without-done");
  });

  test("without AI power the platform answers power_less: the dialog, and AI 解析 again", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await setSwitch(platform, "exam.aiPower", 0);
    await openExamDev(app);
    const { row } = await wrongAnswerInPractice(page);
    await fingerTap(page, row.getByRole("button", { name: "AI 解析" }));
    const dialog = page.getByTestId("ai-power-less-dialog");
    await expect(dialog).toBeVisible();
    await fingerTap(page, dialog.getByRole("button", { name: "关闭" }));
    await expect(dialog).toBeHidden();
    await expect(row.getByRole("button", { name: "AI 解析" })).toBeVisible();
    // A refused request leaves no block behind, unlike the broken stream above, which keeps its
    // partial text.
    await expect(shownView(page).getByTestId("ai-block")).toHaveCount(0);
  });
});

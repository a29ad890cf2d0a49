import { EXAM, loggedRequests, openExamDev } from "./exam-helpers";
import { answerShown, fingerTap, openPracticePage, settled, shownView } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { drain } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { setSwitch } from "./login-helpers";

/** The practice moves on this long after a right answer. */
const MOVE_ON_MS = 2000;

test.describe("exam practice: the question actions", () => {
  test("查看解析, mark, favourite and the answer sheet, by touch", async ({ app, platform }) => {
    const { page } = app;
    // The move-on is the app's timer: the page's clock shows it does not fire, without waiting it out.
    await page.clock.install();
    await openExamDev(app);
    await openPracticePage(page, "顺序练习", "bank-practice");
    const position = page.getByTestId("toolbar-position");
    await expect(position).toHaveText("1/2000");
    const row = page.getByTestId("answer-action-row");

    // 查看解析: revealed and marked, but no answer is reported.
    await fingerTap(page, row.getByRole("button", { name: "查看解析" }));
    await expect(shownView(page)).toHaveAttribute("data-revealed", "1");
    await expect(row.getByRole("button", { name: "已标记未掌握" })).toBeVisible();
    await expect.poll(async () => (await loggedRequests(platform, `${EXAM}/marked`)).length).toBe(1);
    expect(await loggedRequests(platform, `${EXAM}/answerQuestions`)).toEqual([]);
    await expect(page.getByTestId("toolbar-right")).toHaveText("0");
    await app.shot("revealed");

    // A right answer offers the mark; a tap marks once.
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
    await expect(position).toHaveText("2/2000");
    await answerShown(page, true);
    await expect(page.getByTestId("toolbar-right")).toHaveText("1");
    await fingerTap(page, row.getByRole("button", { name: "标记未掌握" }));
    await expect(row.getByRole("button", { name: "已标记未掌握" })).toBeVisible();
    await expect.poll(async () => (await loggedRequests(platform, `${EXAM}/marked`)).length).toBe(2);

    // The favourite toggles with the platform's answer.
    await fingerTap(page, page.getByRole("button", { name: "收藏", exact: true }));
    await expect(page.getByRole("button", { name: "已收藏" })).toBeVisible();
    await app.shot("marked-and-collected");
    const collects = await loggedRequests(platform, `${EXAM}/collect`);
    expect(collects.map((r) => r.body)).toEqual([
      { questionId: "110002", driverLicenseValue: "1", subjectValue: "1" },
    ]);

    // A wrong answer offers the AI analysis.
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
    await answerShown(page, false);
    await expect(row.getByRole("button", { name: "AI 解析" })).toBeVisible();
    await expect(page.getByTestId("toolbar-wrong")).toHaveText("1");

    // The answer sheet: green, red and the current question; a tap goes to the question.
    await fingerTap(page, position);
    const sheet = page.getByTestId("answer-sheet");
    await settled(page.getByTestId("answer-sheet-grid"));
    const cell = (n: number) => sheet.locator(`[data-testid="answer-sheet-cell"][data-index="${n - 1}"]`);
    await expect(cell(2)).toHaveAttribute("data-look", "right");
    await expect(cell(3)).toHaveAttribute("data-look", "wrong");
    await expect(cell(1)).toHaveAttribute("data-look", "plain");
    await app.shot("answer-sheet");
    // The grid scrolls by finger; far questions are drawn as they come into view.
    const grid = await page.getByTestId("answer-sheet-grid").boundingBox();
    if (!grid) throw new Error("no grid");
    await touchDrag(
      page,
      { x: grid.x + grid.width / 2, y: grid.y + grid.height * 0.9 },
      { x: grid.x + grid.width / 2, y: grid.y + grid.height * 0.1 },
      { steps: 10, durationMs: 300 },
    );
    await fingerTap(page, cell(40));
    await expect(sheet).toBeHidden();
    await expect(position).toHaveText("40/2000");

    // A right answer moves on 2 s later, unless the learner moved first: a pick from the sheet
    // within those 2 s is where they stay.
    await answerShown(page, true);
    const pageNow = () => page.evaluate(() => Date.now());
    const answeredAt = await pageNow();
    await fingerTap(page, position);
    await settled(page.getByTestId("answer-sheet-grid"));
    await fingerTap(page, cell(38));
    await expect(sheet).toBeHidden();
    await expect(position).toHaveText("38/2000");
    expect((await pageNow()) - answeredAt).toBeLessThan(MOVE_ON_MS);
    // Past the move-on's time at once: a timer the pick failed to cancel fires here.
    await page.clock.runFor(answeredAt + MOVE_ON_MS + 500 - (await pageNow()));
    await drain(page);
    await expect(position).toHaveText("38/2000");
  });

  test("the AI practice's 下一题 waits for the quota; without it the power dialog leads to the tasks", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // No power of its own: the daily task ("morning", done as the page opens) pays 2.
    await setSwitch(platform, "exam.aiPower", 0);
    await openExamDev(app);
    await openPracticePage(page, "AI练习", "ai-bank-practice");
    const row = page.getByTestId("answer-action-row");
    await expect(page.getByTestId("pager-toolbar")).toHaveCount(0);
    const first = await shownView(page).getAttribute("data-question-id");

    // Unanswered: only a toast, no quota spent.
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
    await expect(page.getByText("当前题目未作答")).toBeVisible();
    expect(await loggedRequests(platform, "/car/api/drivingAI/task/consumeTask")).toEqual([]);
    await app.shot("ai-unanswered");
    await expect(page.getByText("当前题目未作答")).toBeHidden();

    // Answered: one unit spent, the next question shown (always as the first page).
    await answerShown(page, true);
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
    await expect(shownView(page)).not.toHaveAttribute("data-question-id", first ?? "");
    await expect(page.locator('[data-testid="pager-page"][data-current="1"]')).toHaveAttribute(
      "data-index",
      "0",
    );
    expect(await loggedRequests(platform, "/car/api/drivingAI/task/consumeTask")).toHaveLength(1);

    // The second unit, then the power is used up: the dialog, then the AI tasks.
    const second = await shownView(page).getAttribute("data-question-id");
    await answerShown(page, false);
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
    await expect(shownView(page)).not.toHaveAttribute("data-question-id", second ?? "");
    await answerShown(page, true);
    await fingerTap(page, row.getByRole("button", { name: "下一题" }));
    const dialog = page.getByTestId("ai-power-less-dialog");
    await settled(dialog);
    await app.shot("ai-power-less");
    await fingerTap(page, dialog.getByRole("button", { name: "完成算粒任务" }));
    await expect(page.getByTestId("ai-task-page")).toBeVisible();
    await expect.poll(async () => (await page.getByTestId("ai-task-page").boundingBox())?.x).toBe(0);
    await expect(page.getByTestId("ai-task-row")).toHaveCount(4);
    await expect(page.getByTestId("ai-task-row").first()).toContainText("+2算粒");
    await app.shot("ai-tasks");
    expect(await app.stack()).toEqual(["/home", "/__exam", "AiBankPracticePage", "AiTaskPage"]);
    const spent = await loggedRequests(platform, "/car/api/drivingAI/task/consumeTask");
    expect(spent.map((r) => r.body)).toEqual(
      Array(3).fill({ taskKey: "practice", subject: "1", carType: "1" }),
    );
    expect(
      (await loggedRequests(platform, "/car/api/drivingAI/task/completeTask")).map((r) => r.body),
    ).toEqual(expect.arrayContaining([{ taskKey: "morning" }]));
  });
});

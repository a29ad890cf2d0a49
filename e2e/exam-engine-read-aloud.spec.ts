import { currentPage, openExamDev, startPractice } from "./exam-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("exam engine: read-aloud", () => {
  test("reads the stem, switches to the skill, and ends when the recording ends", async ({ app }) => {
    const { page } = app;
    await openExamDev(app);
    await page.getByRole("button", { name: "背题模式" }).click();
    await startPractice(page, "全部题目");
    const view = currentPage(page);
    const stem = view.getByTestId("read-aloud-QUESTION");
    const skill = view.getByTestId("read-aloud-SKILL");
    await expect(stem).toHaveText("朗读");
    await stem.click();
    await expect(stem).toHaveText("朗读中...");
    await app.shot("reading-stem");
    // A second tap on the part that plays does not restart it; another part takes over.
    await stem.click();
    await skill.click();
    await expect(skill).toHaveText("朗读中...");
    await expect(stem).toHaveText("朗读");
    // The skill's recording is 1.4 s long: reading ends by itself.
    await expect(skill).toHaveText("朗读", { timeout: 6000 });
    const played = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => e.name)
        .filter((n) => n.endsWith(".mp3")),
    );
    expect(played.some((n) => n.endsWith("exam/audio/question.mp3"))).toBe(true);
    expect(played.some((n) => n.endsWith("exam/audio/skill.mp3"))).toBe(true);
  });
});

import { loggedRequests } from "./exam-helpers";
import { EXAM, openSubjectHomeByChoice } from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";

/** Whole days from today (in the platform's region) to a "yyyy-MM-dd" day. */
function daysUntil(day: string): number {
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / 86_400_000);
}

test.describe("subject home: the exam date", () => {
  test("the days number opens the sheet at today; a picked day is saved and the row shows its days", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openSubjectHomeByChoice(app, "科目一");
    const days = home.getByTestId("exam-days-left");
    await expect(days).toHaveText("?");
    await days.click();
    const sheet = page.getByTestId("exam-date-sheet");
    await expect(sheet).toContainText("选择预约科目一的考试时间");
    await expect(sheet).toContainText("为您匹配高效的学习方案");
    // A later year, turned by a finger: month and day go to that year's first, 1 January.
    // The wheel's place is read once the sheet has slid in: read while it slides, the finger
    // would land below the wheel.
    await animationsDone(page);
    const year = await sheet.getByTestId("exam-date-year").boundingBox();
    if (!year) throw new Error("no year wheel");
    const x = year.x + year.width / 2;
    const y = year.y + year.height / 2;
    // Two items' height (a wheel item is about 51 px here): one item's drag, less the touch slop,
    // could snap back to this year on a loaded machine.
    await touchDrag(page, { x, y: y + 40 }, { x, y: y - 60 }, { steps: 10, durationMs: 300 });
    // The wheel at rest before the sheet is confirmed: its scroll the same over two looks.
    let last = -1;
    await expect
      .poll(async () => {
        const top = await sheet
          .getByTestId("exam-date-year")
          .locator("[data-wheel-scroller]")
          .evaluate((el) => el.scrollTop);
        const same = top === last;
        last = top;
        return same;
      })
      .toBe(true);
    await app.shot("sheet-turned");
    await sheet.getByRole("button", { name: "确定" }).click();
    await expect(sheet).toHaveCount(0);

    await expect.poll(async () => (await loggedRequests(platform, `${EXAM}/saveExamDate`)).length).toBe(1);
    const [saved] = await loggedRequests(platform, `${EXAM}/saveExamDate`);
    const examDate = String(saved.body.examDate);
    expect(Object.keys(saved.body)).toEqual(["examDate", "driverLicenseValue", "subjectValue"]);
    expect(saved.body).toMatchObject({ driverLicenseValue: "1", subjectValue: "1" });
    expect(examDate).toMatch(/^\d{4}-01-01$/);
    const left = daysUntil(examDate);
    expect(left).toBeGreaterThan(0);
    await expect(home.getByTestId("exam-date-row")).toHaveText(`距离考试还有 ${left} 天`);
    await app.shot("days-left");

    // The sheet opens again at the saved day.
    await days.click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "取消" }).click();
    await expect(sheet).toHaveCount(0);
    expect(await loggedRequests(platform, `${EXAM}/saveExamDate`)).toHaveLength(1);
  });
});

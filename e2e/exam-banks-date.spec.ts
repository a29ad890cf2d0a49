/*
 * Sets an exam date through the three-wheel sheet and follows it to the saved request, the badge
 * and the reopened sheet. The date is read back from the wheels after turning, and that one string
 * is the expected value in all three places. Since the test runs on the current day, the expected
 * number of days is computed rather than fixed.
 */
import { openBankPage } from "./exam-banks-helpers";
import { EXAM, loggedRequests, openExamDev } from "./exam-helpers";
import { fingerTap, settled } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { turnWheel } from "./harness/wheel";

/** Whole days from today (in the region's calendar) to a "yyyy-MM-dd" day. */
function daysFromToday(day: string): number {
  // Adding eight hours before cutting the UTC text gives the calendar day at UTC+8: 17:00 UTC on 1
  // May becomes 01:00 on 2 May. Both days are then read as UTC midnights, so their difference is a
  // whole number of days whatever the time zone of the test machine.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  return Math.round((Date.parse(`${day}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / 86_400_000);
}

/**
 * Pads a wheel's value to the two digits of the date format, so "3" becomes "03".
 */
const two = (v: string | null) => (v ?? "").padStart(2, "0");

test.describe("exam banks: the exam date", () => {
  test("set from the days badge: the sheet by touch, the day saved, the badge with the new days", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamDev(app);
    const bank = await openBankPage(page, "全库练习");
    const badge = bank.getByTestId("bank-days");
    await expect(badge).toHaveText("?");
    await fingerTap(page, badge);
    const sheet = page.getByTestId("exam-date-sheet");
    await settled(sheet);
    await expect(sheet.getByRole("heading", { name: "选择预约科目一的考试时间" })).toBeVisible();
    await expect(sheet).toContainText("为您匹配高效的学习方案");
    await app.shot("sheet-at-today");

    // Next year, then two months and three days on, by finger.
    const wheel = (c: string) => sheet.getByTestId(`exam-date-${c}`);
    // Reads the wheel anew on each call, which lets the polls below follow it while it turns.
    const value = (c: string) => wheel(c).getByRole("slider").getAttribute("aria-valuetext");
    const thisYear = Number(await value("year"));
    await turnWheel(page, wheel("year"), 1);
    await expect.poll(() => value("year")).toBe(String(thisYear + 1));
    // The month must rest at 1 before its own wheel is turned, since two steps from there are to
    // end at 3. The day likewise goes three steps from 1 to 4. Starting in 2030, the picked day
    // would be 2031-03-04.
    await expect.poll(() => value("month")).toBe("1");
    await turnWheel(page, wheel("month"), 2);
    await expect.poll(() => value("month")).toBe("3");
    await turnWheel(page, wheel("day"), 3);
    await expect.poll(() => value("day")).toBe("4");
    const picked = `${await value("year")}-${two(await value("month"))}-${two(await value("day"))}`;
    await app.shot("sheet-turned");
    await fingerTap(page, sheet.getByRole("button", { name: "确定" }));
    await expect(sheet).toBeHidden();

    // The sheet may be gone before the request is logged, so the count is polled before the first
    // entry is read.
    await expect.poll(async () => (await loggedRequests(platform, `${EXAM}/saveExamDate`)).length).toBe(1);
    expect((await loggedRequests(platform, `${EXAM}/saveExamDate`))[0].body).toEqual({
      examDate: picked,
      driverLicenseValue: "1",
      subjectValue: "1",
    });
    await expect(badge).toHaveText(String(daysFromToday(picked)));
    await app.shot("badge-with-new-days");

    // The sheet opens again at the saved day; 取消 keeps it.
    await fingerTap(page, badge);
    await settled(sheet);
    expect(`${await value("year")}-${two(await value("month"))}-${two(await value("day"))}`).toBe(picked);
    await fingerTap(page, sheet.getByRole("button", { name: "取消" }));
    await expect(sheet).toBeHidden();
    // The days came from the cache: the platform was asked once.
    expect(await loggedRequests(platform, `${EXAM}/getExamDate`)).toHaveLength(1);
  });
});

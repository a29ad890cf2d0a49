/*
 * Drives the exam-date sheet through a rendered navigator, first opened directly and then through
 * the two page entries. The clock stands at 5 March 2025, so the range offered and the fallback
 * day are fixed. The helpers turn a wheel by scrolling it and read the chosen day back from the
 * sliders' accessible text. The entry tests answer requests from a fake client and tell apart the
 * entry that saves the pick from the one that only hands it on.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpManager } from "../../../base/core/http";
import { getNavigator } from "../../../base/core/navigation";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { getExamCache } from "../settings/examStartSettings";
import { fakeExamHttp, okReply } from "../testing/fakeExamHttp";
import { EXAM_DATE_SHEET, showExamDateSheet } from "./ExamDateSheet";
import { cachedExamDate, resetExamDateCache } from "./examDate";
import { openExamDateEntry, pickExamDateOnAnalysis } from "./examDateEntry";

const EXTENT = 40; // 40 height units on the design-sized test screen
/**
 * Months count from 0 here, so 2 is March.
 */
const TODAY = new Date(2025, 2, 5, 9, 30);

/**
 * `index` counts from 0 in the column's list as it stands at that moment, not in calendar values:
 * with the months 1 to 3 listed, index 2 is March.
 */
function turn(column: string, index: number): void {
  const el = screen.getByTestId(`exam-date-${column}`).querySelector<HTMLElement>("[data-wheel-scroller]");
  if (!el) throw new Error(`no ${column} wheel`);
  act(() => {
    el.scrollTop = index * EXTENT;
    fireEvent.scroll(el);
  });
}

const shown = (column: string): string | null =>
  within(screen.getByTestId(`exam-date-${column}`))
    .getByRole("slider")
    .getAttribute("aria-valuetext");
/**
 * The parts come without leading zeros ("2025-3-5"), while the day handed back is padded
 * ("2025-03-05").
 */
const shownDay = () => [shown("year"), shown("month"), shown("day")].join("-");
const options = (column: string) =>
  within(screen.getByTestId(`exam-date-${column}`))
    .getAllByText(/^\d+$/)
    .map((e) => e.textContent);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

beforeEach(() => {
  // Only `Date` is faked: real timers must keep running, because `vi.waitFor` polls with them.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(TODAY);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  resetExamDateCache();
  // This licence comes back as `driverLicenseValue` "1" in the save request checked below.
  getExamCache().examCarTypeValue = "1";
  renderWithNavigator();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetHttpManager();
});

describe("ExamDateSheet", () => {
  it.each([
    ["1", "选择预约科目一的考试时间"],
    ["4", "选择预约科目四的考试时间"],
    ["6", "选择预约科目四的考试时间"],
  ])("subject %s is titled %s, over 为您匹配高效的学习方案", (subject, title) => {
    act(() => void showExamDateSheet(TODAY, () => {}, TODAY, subject));
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText("为您匹配高效的学习方案")).toBeTruthy();
  });

  it("starts at today when no day is set; 确定 closes the sheet first, then hands back today", () => {
    // The mock returns the route stack at the moment it is called, so its recorded result shows
    // whether the sheet had already left when the day was handed over.
    const picked = vi.fn((_d: string) => stackNames());
    act(() => void showExamDateSheet(TODAY, picked, TODAY, "1"));
    expect(stackNames()).toEqual(["/kit", EXAM_DATE_SHEET]);
    expect(shownDay()).toBe("2025-3-5");
    // From today to 730 days ahead: the years of 2025 to 2027, today's month and day first.
    expect(options("year")).toEqual(["2025", "2026", "2027"]);
    expect(options("month")[0]).toBe("3");
    expect(options("day")[0]).toBe("5");
    tap("确定");
    expect(picked).toHaveBeenCalledWith("2025-03-05");
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("a turn of the year puts month and day on their first allowed entries; of the month, the day", () => {
    const picked = vi.fn();
    act(() => void showExamDateSheet(new Date(2025, 5, 20), picked, TODAY, "4"));
    expect(shownDay()).toBe("2025-6-20");
    // Index 2 is 2027. Today limits only the lists of 2025, so January and the 1st are the first
    // entries again and 20 June is not kept.
    turn("year", 2);
    expect(shownDay()).toBe("2027-1-1");
    // In the last year the months end at the last day's month (2027-03-05).
    expect(options("month")).toEqual(["1", "2", "3"]);
    turn("month", 2);
    expect(options("day").at(-1)).toBe("5");
    // Index 1 is February, whose 28 days in 2027 all lie before the last day offered, so the list
    // is whole again.
    turn("month", 1);
    expect(options("day")).toHaveLength(28);
    // Day lists start at 1 here, so index 11 is the 12th.
    turn("day", 11);
    tap("确定");
    expect(picked).toHaveBeenCalledWith("2027-02-12");
  });

  it.each([
    ["取消", () => tap("取消")],
    ["a tap above it", () => act(() => fireEvent.click(screen.getByTestId("nav-barrier")))],
    ["the back key", () => act(() => void getNavigator().handleBack())],
  ])("%s closes it without a day", (_c, close) => {
    const picked = vi.fn();
    act(() => void showExamDateSheet(TODAY, picked, TODAY, "1"));
    close();
    expect(stackNames()).toEqual(["/kit"]);
    expect(picked).not.toHaveBeenCalled();
  });
});

describe("the exam-date entry of a page", () => {
  const flush = () => act(async () => vi.waitFor(() => undefined));

  it.each([
    ["a stored day", "2025-04-20", "2025-4-20", "2025-04-20"],
    ["no day", "", "2025-3-5", "2025-03-05"],
    ["'?'", "?", "2025-3-5", "2025-03-05"],
    // A day already past (or one that does not parse) opens at today: the sheet never hands back a day it did not show.
    ["a day already past", "2025-02-20", "2025-3-5", "2025-03-05"],
    ["a day that does not parse", "2025-02-30", "2025-3-5", "2025-03-05"],
  ])("%s opens the sheet at %s; 确定 saves the day and keeps it", async (_c, examDate, opensAt, saved) => {
    // The reply echoes the day sent and gives "9" where the page passed "?", so the cache can
    // match only once the reply has been taken in.
    const { to } = fakeExamHttp({
      "/saveExamDate": (b) => okReply({ examDate: b.examDate, overDate: "9" }),
    });
    act(() => openExamDateEntry({ examDate, overDate: "?" }, "4"));
    expect(shownDay()).toBe(opensAt);
    tap("确定");
    await vi.waitFor(() => expect(cachedExamDate("4")).toEqual({ examDate: saved, overDate: "9" }));
    expect(to("/saveExamDate").map((r) => r.body)).toEqual([
      { examDate: saved, driverLicenseValue: "1", subjectValue: "4" },
    ]);
    await flush();
  });

  it("the analysis page's entry reads the stored day first and hands the pick to its own callback", async () => {
    const { to } = fakeExamHttp({
      "/getExamDate": () => okReply({ examDate: "2025-05-01", overDate: "57" }),
    });
    const picked = vi.fn();
    // The sheet opens only after the stored day has been read, so the act is awaited before
    // looking at the wheels.
    await act(() => pickExamDateOnAnalysis("1", picked));
    expect(shownDay()).toBe("2025-5-1");
    tap("确定");
    expect(picked).toHaveBeenCalledWith("2025-05-01");
    expect(to("/saveExamDate")).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";
import {
  createExamDateWheel,
  examDateLists,
  examDatePositions,
  examDateResult,
  turnExamDateWheel,
} from "./examDateWheel";

describe("exam date wheel", () => {
  const opened = new Date(2025, 2, 15, 10, 0);

  it("runs from the minimum to the opening moment plus 730 days", () => {
    const w = createExamDateWheel(opened, opened, opened);
    expect(w.endDate.getTime() - opened.getTime()).toBe(63072000000);
    expect([w.endDate.getFullYear(), w.endDate.getMonth() + 1, w.endDate.getDate()]).toEqual([2027, 3, 15]);
    expect(w.years).toEqual([2025, 2026, 2027]);
    expect(examDateLists(w).months).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(examDateLists(w).days[0]).toBe(15);
    expect(examDateLists(w).days.at(-1)).toBe(31);
  });

  it("in the end year the months stop at March and March stops at the 15th", () => {
    let w = createExamDateWheel(opened, opened, opened);
    w = turnExamDateWheel(w, "year", 2);
    expect(examDateLists(w).months).toEqual([1, 2, 3]);
    w = turnExamDateWheel(w, "month", 2);
    expect(examDateLists(w).days).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it("730 days from 20 January 2024 end on 19 January 2026 (29 February 2024 counts)", () => {
    const jan20 = new Date(2024, 0, 20, 9);
    const w = createExamDateWheel(jan20, jan20, jan20);
    expect([w.endDate.getFullYear(), w.endDate.getMonth() + 1, w.endDate.getDate()]).toEqual([2026, 1, 19]);
  });

  it("the next year after the minimum year shows January to December at January, days from 1", () => {
    let w = createExamDateWheel(new Date(2025, 5, 20), opened, opened);
    w = turnExamDateWheel(w, "year", 1);
    expect(examDateLists(w).months).toHaveLength(12);
    expect(examDatePositions(w)).toEqual({ year: 1, month: 0, day: 0 });
    expect(examDateResult(w)).toBe("2026-01-01");
  });

  it("February has 29 days in 2028 and 28 in 2026", () => {
    const start = new Date(2026, 0, 1);
    let w = createExamDateWheel(start, start, start);
    w = turnExamDateWheel(w, "month", 1);
    expect(examDateLists(w).days).toHaveLength(28);
    const later = new Date(2027, 0, 1);
    w = turnExamDateWheel(createExamDateWheel(later, later, later), "year", 1);
    w = turnExamDateWheel(w, "month", 1);
    expect(examDateLists(w).days).toHaveLength(29);
  });

  it("confirming untouched returns the initial date, padded; one before the minimum becomes the minimum", () => {
    expect(examDateResult(createExamDateWheel(new Date(2025, 6, 7), opened, opened))).toBe("2025-07-07");
    expect(examDateResult(createExamDateWheel(new Date(2024, 6, 7), opened, opened))).toBe("2025-03-15");
  });
});

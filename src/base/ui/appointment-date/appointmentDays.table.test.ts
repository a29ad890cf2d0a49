import { describe, expect, it } from "vitest";
import type { Ymd } from "../popup-date/dateWheelRules";
import { appointmentText, type ExcludedDay, planAppointment } from "./appointmentDays";

const d = (year: number, month: number, day: number): Ymd => ({ year, month, day });
const NOW = new Date(2024, 4, 1, 15, 30);

describe("appointment days", () => {
  it("with nothing excluded and another mode, today is preselected", () => {
    const p = planAppointment(NOW, "1", []);
    expect(p.initialDate && appointmentText(p.initialDate)).toBe("2024-5-1");
    expect(p.firstDate).toEqual(d(2024, 5, 1));
    expect(p.lastDate).toEqual(d(2024, 7, 30));
  });

  it("mode 0 excludes today and preselects tomorrow; the caller's list is left as it was", () => {
    const callers: ExcludedDay[] = [{ month: "6", day: "1" }];
    const p = planAppointment(NOW, "0", callers);
    expect(p.initialDate).toEqual(d(2024, 5, 2));
    expect(p.isBookable(d(2024, 5, 1))).toBe(false);
    expect(p.excludedDays).toContainEqual({ month: "5", day: "1" });
    expect(callers).toEqual([{ month: "6", day: "1" }]);
  });

  it("mode 0 with tomorrow and the day after excluded preselects the day three days from today", () => {
    const p = planAppointment(NOW, "0", [
      { month: "5", day: "2" },
      { month: "5", day: "3" },
    ]);
    expect(p.initialDate).toEqual(d(2024, 5, 4));
  });

  it.each([
    ["5 and 1 block May 1 of every year", { month: "5", day: "1" }, d(2025, 5, 1), false],
    ["numbers work like texts", { month: 5, day: 1 }, d(2024, 5, 1), false],
    ["05 and 01 block nothing", { month: "05", day: "01" }, d(2024, 5, 1), true],
  ])("%s", (_c, entry, day, bookable) => {
    expect(planAppointment(NOW, "1", [entry]).isBookable(day)).toBe(bookable);
  });

  it("the range runs from today to 90 calendar days ahead, whatever the clock change", () => {
    const p = planAppointment(new Date(2025, 0, 10, 0, 5), "1", []);
    expect(p.lastDate).toEqual(d(2025, 4, 10));
    const late = planAppointment(new Date(2025, 2, 1, 23, 55), "0", []);
    expect(late.initialDate).toEqual(d(2025, 3, 2));
    expect(late.lastDate).toEqual(d(2025, 5, 30));
    // The day New York's clocks go back has 25 hours: 24 hours after its midnight is still that day.
    const fallBack = planAppointment(new Date(2025, 10, 2, 10, 0), "0", []);
    expect(fallBack.initialDate).toEqual(d(2025, 11, 3));
  });

  it("when only the last day can be booked it is preselected; when none can, nothing is", () => {
    const allBut = (keep: Ymd | null): ExcludedDay[] => {
      const out: ExcludedDay[] = [];
      for (let t = new Date(2024, 4, 1); t <= new Date(2024, 6, 30); t.setDate(t.getDate() + 1)) {
        if (keep && t.getMonth() + 1 === keep.month && t.getDate() === keep.day) continue;
        out.push({ month: String(t.getMonth() + 1), day: String(t.getDate()) });
      }
      return out;
    };
    expect(planAppointment(NOW, "1", allBut(d(2024, 7, 30))).initialDate).toEqual(d(2024, 7, 30));
    expect(planAppointment(NOW, "1", allBut(null)).initialDate).toBeNull();
  });
});

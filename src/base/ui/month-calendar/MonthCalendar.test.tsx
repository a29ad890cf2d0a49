import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Ymd } from "../popup-date/dateWheelRules";
import { MonthCalendar, type MonthCalendarProps } from "./MonthCalendar";

const d = (year: number, month: number, day: number): Ymd => ({ year, month, day });
const cell = (y: number, m: number, day: number) => {
  const el = document.querySelector<HTMLButtonElement>(`[data-day="${y}-${m}-${day}"]`);
  if (!el) throw new Error(`no cell ${y}-${m}-${day}`);
  return el;
};

const base: MonthCalendarProps = {
  initialDate: d(2025, 3, 12),
  firstDate: d(2025, 3, 3),
  lastDate: d(2025, 5, 20),
  currentDate: d(2025, 3, 5),
  onDateChanged: () => {},
  selectableDayPredicate: (x) => x.day !== 14,
};

describe("MonthCalendar", () => {
  it("marks today and the chosen day, greys days out of range or rejected, and taps only bookable days", () => {
    const changed = vi.fn();
    render(<MonthCalendar {...base} onDateChanged={changed} />);
    expect(cell(2025, 3, 5).dataset.look).toBe("today");
    expect(cell(2025, 3, 12).dataset.look).toBe("selected");
    expect(cell(2025, 3, 2).disabled).toBe(true);
    expect(cell(2025, 3, 14).getAttribute("aria-hidden")).toBe("true");
    act(() => fireEvent.click(cell(2025, 3, 14)));
    expect(changed).not.toHaveBeenCalled();
    act(() => fireEvent.click(cell(2025, 3, 20)));
    expect(changed).toHaveBeenCalledWith(d(2025, 3, 20));
    expect(cell(2025, 3, 20).dataset.look).toBe("selected");
    expect(cell(2025, 3, 12).dataset.look).toBe("other");
    expect(cell(2025, 3, 20).getAttribute("aria-label")).toMatch(/^20, 2025年3月20日/);
  });

  it("the weekday row starts on Sunday; March 2025 has six blanks before the 1st", () => {
    const { container } = render(<MonthCalendar {...base} />);
    const grid = container.querySelector('[data-month="2025-3"] [data-day-grid]');
    const texts = [...(grid?.children ?? [])].slice(0, 14).map((c) => c.textContent);
    expect(texts.slice(0, 7)).toEqual(["日", "一", "二", "三", "四", "五", "六"]);
    expect(texts.slice(7, 13)).toEqual(["", "", "", "", "", ""]);
    expect(texts[13]).toContain("1");
  });

  it("in English the title reads 2025年三月 and the arrows say which month they open", () => {
    render(<MonthCalendar {...base} locale="en" />);
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2025年三月");
    expect(screen.getByRole("button", { name: "Next month" }).getAttribute("title")).toBe(
      "Next month April 2025",
    );
  });

  it("one month only: one page and both arrows disabled", () => {
    const { container } = render(<MonthCalendar {...base} lastDate={d(2025, 3, 31)} />);
    expect(container.querySelectorAll("[data-month]")).toHaveLength(1);
    expect((screen.getByRole("button", { name: "上个月" }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "下个月" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("drawn with another initial day, it goes back to that day and its month", () => {
    const { rerender } = render(<MonthCalendar {...base} />);
    act(() => fireEvent.click(cell(2025, 3, 20)));
    act(() => fireEvent.click(screen.getByRole("button", { name: "下个月" })));
    rerender(<MonthCalendar {...base} />);
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2025年4月");
    rerender(<MonthCalendar {...base} initialDate={d(2025, 3, 10)} />);
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2025年3月");
    expect(cell(2025, 3, 10).dataset.look).toBe("selected");
  });

  it("leaving while a page turns stops the turn", () => {
    const cancel = vi.spyOn(window, "cancelAnimationFrame");
    const { unmount } = render(<MonthCalendar {...base} />);
    // A laid-out pager, so the turn has a distance to run.
    Object.defineProperty(screen.getByTestId("month-calendar-pager"), "clientWidth", { value: 375 });
    act(() => fireEvent.click(screen.getByRole("button", { name: "下个月" })));
    cancel.mockClear();
    unmount();
    expect(cancel).toHaveBeenCalled();
    cancel.mockRestore();
  });

  it("arrow keys move the focus past rejected days and into the next month", () => {
    render(<MonthCalendar {...base} />);
    // Tab reaches the chosen day first.
    expect(cell(2025, 3, 12).tabIndex).toBe(0);
    act(() => cell(2025, 3, 13).focus());
    act(() => fireEvent.keyDown(cell(2025, 3, 13), { key: "ArrowRight" }));
    expect(document.activeElement).toBe(cell(2025, 3, 15));
    act(() => fireEvent.keyDown(cell(2025, 3, 15), { key: "ArrowDown" }));
    act(() => fireEvent.keyDown(cell(2025, 3, 22), { key: "ArrowDown" }));
    act(() => fireEvent.keyDown(cell(2025, 3, 29), { key: "ArrowDown" }));
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2025年4月");
    expect(document.activeElement).toBe(cell(2025, 4, 5));
  });
});

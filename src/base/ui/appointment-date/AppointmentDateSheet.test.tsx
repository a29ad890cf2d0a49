import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { showAppointmentDatePicker } from "./AppointmentDateSheet";

const cell = (y: number, m: number, d: number) => {
  const el = document.querySelector<HTMLButtonElement>(`[data-day="${y}-${m}-${d}"]`);
  if (!el) throw new Error(`no cell ${y}-${m}-${d}`);
  return el;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0));
});
afterEach(() => vi.useRealTimers());

describe("showAppointmentDatePicker", () => {
  it("confirmed at once returns today; 确认 closes the sheet before the callback", async () => {
    renderWithNavigator();
    const picked = vi.fn((_t: string) => stackNames());
    await act(() => showAppointmentDatePicker("1", picked, []));
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2024年5月");
    expect(cell(2024, 5, 1).dataset.look).toBe("selected");
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    expect(picked).toHaveBeenCalledWith("2024-5-1");
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("mode 0: today is not bookable, tomorrow is preselected, the caller's list is unchanged", async () => {
    renderWithNavigator();
    const excluded = [{ month: "5", day: "3" }];
    const picked = vi.fn();
    await act(() => showAppointmentDatePicker("0", picked, excluded));
    expect(cell(2024, 5, 1).disabled).toBe(true);
    expect(cell(2024, 5, 1).textContent).toContain("不可约");
    expect(cell(2024, 5, 3).disabled).toBe(true);
    expect(cell(2024, 5, 2).dataset.look).toBe("selected");
    act(() => fireEvent.click(cell(2024, 5, 1)));
    act(() => fireEvent.click(cell(2024, 5, 9)));
    expect(cell(2024, 5, 9).dataset.look).toBe("selected");
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    expect(picked).toHaveBeenCalledWith("2024-5-9");
    expect(excluded).toEqual([{ month: "5", day: "3" }]);
  });

  it("offers no day before today nor after 90 days; the arrows stop at the range's months", async () => {
    renderWithNavigator();
    await act(() => showAppointmentDatePicker("1", vi.fn(), []));
    const prev = screen.getByRole("button", { name: "上个月" }) as HTMLButtonElement;
    const next = screen.getByRole("button", { name: "下个月" }) as HTMLButtonElement;
    expect(prev.disabled).toBe(true);
    act(() => fireEvent.click(next));
    act(() => fireEvent.click(next));
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2024年7月");
    expect(next.disabled).toBe(true);
    expect(cell(2024, 7, 30).disabled).toBe(false);
    expect(cell(2024, 7, 31).disabled).toBe(true);
    act(() => fireEvent.click(prev));
    expect(screen.getByTestId("month-calendar-title").textContent).toBe("2024年6月");
    expect(prev.disabled).toBe(false);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap above it", () => fireEvent.click(screen.getByTestId("nav-barrier"))],
  ])("%s closes it without a result", async (_c, close) => {
    renderWithNavigator();
    const picked = vi.fn();
    await act(() => showAppointmentDatePicker("1", picked, []));
    act(() => void close());
    expect(picked).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/kit"]);
  });
});

import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../core/navigation";
import { renderWithNavigator, stackNames, turnWheel, wheelText } from "../shared/testing";
import { showPaddedPopupDate, showPopupDate } from "./PopupDate";

const turn = (column: string, index: number): void => turnWheel(`popup-date-${column}`, index);
const shownValue = (column: string): string | null => wheelText(`popup-date-${column}`);

const options = (onConfirm: (t: string) => void) => ({
  title: "失效日期",
  onConfirm,
  initialDate: new Date(2010, 0, 1),
  minimumDate: new Date(1990, 0, 1),
  maximumDate: new Date(2050, 11, 31),
  offersLongTerm: true,
});

describe("PopupDate sheet", () => {
  it("is a route; 确定 closes it first and then hands back the date the wheels show", () => {
    renderWithNavigator();
    const picked = vi.fn((_t: string) => stackNames());
    act(() => void showPopupDate(options(picked)));
    expect(stackNames()).toEqual(["/kit", "PopupDate"]);
    expect([shownValue("year"), shownValue("month"), shownValue("day")]).toEqual(["2010", "1", "1"]);
    turn("month", 2);
    turn("day", 8);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("2010-3-9");
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("a turn of the year puts month and day on their first entries", () => {
    renderWithNavigator();
    const picked = vi.fn();
    act(() => void showPopupDate({ ...options(picked), initialDate: new Date(2010, 5, 20) }));
    turn("year", 5);
    expect([shownValue("year"), shownValue("month"), shownValue("day")]).toEqual(["1995", "1", "1"]);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("1995-1-1");
  });

  it("长期有效 hides the month and day wheels and is what 确定 returns", () => {
    renderWithNavigator();
    const picked = vi.fn();
    act(() => void showPopupDate(options(picked)));
    turn("year", 61);
    expect(shownValue("year")).toBe("长期有效");
    expect(screen.queryByTestId("popup-date-month")).toBeNull();
    expect(screen.queryByTestId("popup-date-day")).toBeNull();
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("长期有效");
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap above the sheet", () => fireEvent.click(screen.getByTestId("nav-barrier"))],
    ["the back key", () => getNavigator().handleBack()],
  ])("%s closes it without a result", (_c, close) => {
    renderWithNavigator();
    const picked = vi.fn();
    act(() => void showPopupDate(options(picked)));
    act(() => void close());
    expect(stackNames()).toEqual(["/kit"]);
    expect(picked).not.toHaveBeenCalled();
  });

  it("the padded sheet has no long-term entry and returns two-digit months and days", () => {
    renderWithNavigator();
    const picked = vi.fn();
    act(
      () =>
        void showPaddedPopupDate({
          ...options(picked),
          initialDate: new Date(2024, 2, 9),
          maximumDate: new Date(2024, 11, 31),
        }),
    );
    const years = within(screen.getByTestId("popup-date-year")).getAllByText(/^\d{4}$/);
    expect(years.at(-1)?.textContent).toBe("2024");
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("2024-03-09");
  });
});

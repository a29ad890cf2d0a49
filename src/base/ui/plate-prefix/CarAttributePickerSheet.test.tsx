import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { PLATE_PREFIXES, showCarAttributePicker } from "./CarAttributePickerSheet";

describe("CarAttributePickerSheet", () => {
  it("shows the 32 prefixes in order; a tap closes the sheet, then returns the prefix", () => {
    renderWithNavigator(() => <input aria-label="车牌" />);
    const field = screen.getByLabelText("车牌");
    field.focus();
    const picked = vi.fn((_p: string) => stackNames());
    act(() => void showCarAttributePicker(picked));
    // The keyboard went away before the sheet opened.
    expect(document.activeElement).not.toBe(field);
    const sheet = screen.getByTestId("plate-prefix-sheet");
    const tiles = within(sheet)
      .getAllByRole("button")
      .filter((b) => b.textContent?.length === 1);
    expect(tiles.map((t) => t.textContent)).toEqual(PLATE_PREFIXES);
    expect(PLATE_PREFIXES).toHaveLength(32);
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "冀" })));
    expect(picked).toHaveBeenCalledWith("冀");
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("the empty header button does nothing; a tap above the panel closes it without a result", () => {
    renderWithNavigator();
    const picked = vi.fn();
    act(() => void showCarAttributePicker(picked));
    const empty = within(screen.getByTestId("plate-prefix-sheet"))
      .getAllByRole("button", { hidden: true })
      .find((b) => b.textContent === "");
    act(() => fireEvent.click(empty as HTMLElement));
    expect(stackNames()).toEqual(["/kit", "CarAttributePickerSheet"]);
    act(() => fireEvent.click(screen.getByTestId("nav-barrier")));
    expect(stackNames()).toEqual(["/kit"]);
    expect(picked).not.toHaveBeenCalled();
  });
});

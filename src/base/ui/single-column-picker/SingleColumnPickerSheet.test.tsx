import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames, turnWheel } from "../shared/testing";
import { showSingleColumnPickerSheet } from "./SingleColumnPickerSheet";

describe("showSingleColumnPickerSheet", () => {
  it.each([
    ["the first item when the wheel was not turned", ["海港区", "北戴河区"], -1, "海港区"],
    ["the item turned to", ["海港区", "北戴河区"], 1, "北戴河区"],
    ["an empty text for an empty list", [], -1, ""],
  ])("returns %s, after the sheet has closed", (_c, items, turnTo, expected) => {
    renderWithNavigator();
    const picked = vi.fn((_i: string) => stackNames());
    act(() => void showSingleColumnPickerSheet(items, picked, "检车区域"));
    if (turnTo >= 0) turnWheel("single-column-picker", turnTo);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith(expected);
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });
});

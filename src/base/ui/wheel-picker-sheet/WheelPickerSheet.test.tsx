import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames, turnWheel } from "../shared/testing";
import { showWheelPickerSheet } from "./WheelPickerSheet";

describe("WheelPickerSheet", () => {
  it("untouched returns the first option, after closing; it is 250 px high by default", () => {
    renderWithNavigator();
    const picked = vi.fn((_o: string) => stackNames());
    act(() => void showWheelPickerSheet({ options: ["男", "女"], title: "请选择性别", onSelected: picked }));
    expect(screen.getByTestId("wheel-picker-sheet").style.height).toBe("250px");
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledWith("男");
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("returns the option turned to; an empty list closes without a result", () => {
    renderWithNavigator();
    const picked = vi.fn();
    act(
      () =>
        void showWheelPickerSheet({
          options: ["男", "女"],
          title: "请选择性别",
          onSelected: picked,
          height: 300,
        }),
    );
    turnWheel("wheel-picker-sheet-wheel", 1);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenLastCalledWith("女");
    act(() => void showWheelPickerSheet({ options: [], title: "空", onSelected: picked }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/kit"]);
  });
});

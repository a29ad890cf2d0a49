import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { showWheelPickerSheet } from "./WheelPickerSheet";

function turn(testId: string, index: number): void {
  const el = screen.getByTestId(testId).querySelector<HTMLElement>("[data-wheel-scroller]");
  if (!el) throw new Error("no wheel");
  act(() => {
    el.scrollTop = index * 40;
    fireEvent.scroll(el);
  });
}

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
    turn("wheel-picker-sheet-wheel", 1);
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenLastCalledWith("女");
    act(() => void showWheelPickerSheet({ options: [], title: "空", onSelected: picked }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(picked).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/kit"]);
  });
});

import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { CommonTitleBar } from "./CommonTitleBar";
import { TitleBarTheme, titleBarColors } from "./titleBarTheme";

describe("CommonTitleBar", () => {
  it("with only a title it is white, and its back arrow pops the page", () => {
    const { nav } = renderWithNavigator();
    act(() => void nav.pushPage(() => <CommonTitleBar title="我的订单" />, { name: "/order" }));
    const bar = screen.getByRole("banner");
    expect(bar.dataset.theme).toBe("WHITE");
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("with onBack it never pops by itself", () => {
    const onBack = vi.fn();
    const { nav } = renderWithNavigator();
    act(() => void nav.pushPage(() => <CommonTitleBar title="编辑" onBack={onBack} />, { name: "/edit" }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "返回" })));
    expect(onBack).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(["/kit", "/edit"]);
  });

  it("a right item without action ignores taps; an action without item shows nothing", () => {
    const onRight = vi.fn();
    renderWithNavigator(() => (
      <>
        <CommonTitleBar title="a" rightWidget={<span>保存</span>} />
        <CommonTitleBar title="b" onRightTap={onRight} />
      </>
    ));
    fireEvent.click(screen.getByText("保存"));
    expect(screen.getAllByTestId("title-bar-right")).toHaveLength(1);
    expect(onRight).not.toHaveBeenCalled();
  });

  it.each([
    [TitleBarTheme.WHITE, "#000000"],
    [TitleBarTheme.RED, "#FFFFFF"],
    [TitleBarTheme.BLUE, "#FFFFFF"],
    [TitleBarTheme.LAVENDER, "#000000"],
  ])("%s has a %s title and arrow", (theme, color) => {
    const c = titleBarColors(theme);
    expect([c.title, c.backArrow]).toEqual([color, color]);
  });
});

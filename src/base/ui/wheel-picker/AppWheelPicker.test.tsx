import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppWheelPicker } from "./AppWheelPicker";
import { FixedExtentScrollController } from "./FixedExtentScrollController";
import { bandDecoration, wheelItemPose } from "./wheelGeometry";

const ITEMS = ["男", "女", "未知"];

function scrollWheel(testId: string, index: number, extent = 40): void {
  const el = screen.getByTestId(testId).querySelector<HTMLElement>("[data-wheel-scroller]");
  if (!el) throw new Error("no scroller");
  el.scrollTop = index * extent;
  fireEvent.scroll(el);
}

describe("AppWheelPicker", () => {
  it("starts at the first item without a controller and reports each new middle item once", () => {
    const changed = vi.fn();
    render(
      <AppWheelPicker
        labels={ITEMS}
        itemExtent={40}
        onSelectedItemChanged={changed}
        data-testid="w"
        label="性别"
      />,
    );
    const wheel = screen.getByRole("slider", { name: "性别" });
    expect(wheel.getAttribute("aria-valuetext")).toBe("男");
    expect(changed).not.toHaveBeenCalled();
    act(() => scrollWheel("w", 2));
    act(() => scrollWheel("w", 2));
    expect(changed.mock.calls).toEqual([[2]]);
    expect(wheel.getAttribute("aria-valuetext")).toBe("未知");
  });

  it("a given controller decides the start, jumps report, and the arrow keys move by one item", () => {
    const c = new FixedExtentScrollController(1);
    const changed = vi.fn();
    render(<AppWheelPicker labels={ITEMS} itemExtent={40} controller={c} onSelectedItemChanged={changed} />);
    const wheel = screen.getByRole("slider");
    expect(wheel.getAttribute("aria-valuetext")).toBe("女");
    act(() => c.jumpToItem(0));
    expect(changed).toHaveBeenLastCalledWith(0);
    expect(c.selectedItem).toBe(0);
    act(() => {
      fireEvent.keyDown(wheel, { key: "ArrowDown" });
    });
    expect(c.selectedItem).toBe(1);
    expect(wheel.getAttribute("aria-valuetext")).toBe("女");
  });

  it("a shorter list keeps the wheel on its last item", () => {
    const changed = vi.fn();
    const c = new FixedExtentScrollController(2);
    const { rerender } = render(
      <AppWheelPicker labels={ITEMS} itemExtent={40} controller={c} onSelectedItemChanged={changed} />,
    );
    rerender(
      <AppWheelPicker labels={["男", "女"]} itemExtent={40} controller={c} onSelectedItemChanged={changed} />,
    );
    expect(changed).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole("slider").getAttribute("aria-valuetext")).toBe("女");
  });

  it("taking the controller away gives the wheel its own; giving one back drops it; unmount detaches", () => {
    const c = new FixedExtentScrollController(2);
    const { rerender, unmount } = render(<AppWheelPicker labels={ITEMS} itemExtent={40} controller={c} />);
    expect(c.isAttached).toBe(true);
    rerender(<AppWheelPicker labels={ITEMS} itemExtent={40} />);
    expect(c.isAttached).toBe(false);
    // The wheel stays where it was.
    expect(screen.getByRole("slider").getAttribute("aria-valuetext")).toBe("未知");
    const d = new FixedExtentScrollController(0);
    rerender(<AppWheelPicker labels={ITEMS} itemExtent={40} controller={d} />);
    expect(d.isAttached).toBe(true);
    expect(d.selectedItem).toBe(2);
    unmount();
    expect(d.isAttached).toBe(false);
    // Moves asked for while no wheel is attached are kept for the next one.
    d.jumpToItem(1);
    expect(d.selectedItem).toBe(1);
  });

  it("an empty list has no value and reports nothing", () => {
    const changed = vi.fn();
    render(<AppWheelPicker labels={[]} itemExtent={40} onSelectedItemChanged={changed} />);
    expect(screen.queryByRole("slider")).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });
});

describe("wheel geometry", () => {
  it("the middle item is upright and opaque; items beyond a quarter turn are hidden", () => {
    expect(wheelItemPose(0, 40, 200, 3, 0.8)).toMatchObject({ visible: true, centre: true });
    expect(wheelItemPose(40, 40, 200, 3, 0.8).centre).toBe(false);
    expect(wheelItemPose(1000, 40, 200, 3, 0.8).visible).toBe(false);
    // A flat drum (ratio 10) barely bends the items near the middle.
    const flat = wheelItemPose(40, 40, 200, 10, 0.8).transform;
    expect(flat).toMatch(/rotateX\(-0\.03/);
  });

  it.each([
    [0, { borderTop: "1px solid #CCCCCC", borderBottom: "1px solid #CCCCCC" }],
    [1, { border: "1px solid #CCCCCC" }],
    [2, { background: "#CCCCCC" }],
    [3, {}],
  ])("band style %s", (style, expected) => {
    const d = bandDecoration(style, "#CCCCCC");
    expect(d).toMatchObject(expected);
    if (style === 3) expect(d).toEqual({});
  });
});

import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SelectableOptionChip } from "./SelectableOptionChip";

const chip = (selected: boolean, onChanged = vi.fn()) => (
  <SelectableOptionChip
    text="海港区"
    width={95}
    height={40}
    fontSize={14}
    selected={selected}
    onChanged={onChanged}
  />
);

describe("the selectable option chip", () => {
  it("flips on every tap, tells the owner each new state, and wears the corner mark only while chosen", () => {
    const onChanged = vi.fn();
    render(chip(false, onChanged));
    const button = screen.getByRole("button", { name: "海港区" });
    expect(screen.queryByTestId("option-chip-mark")).toBeNull();
    fireEvent.click(button);
    expect(screen.getByTestId("option-chip-mark")).toBeTruthy();
    expect(button.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button);
    expect(screen.queryByTestId("option-chip-mark")).toBeNull();
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it("starts again from the state its owner passes when drawn anew", () => {
    const { rerender } = render(chip(true));
    const button = screen.getByRole("button", { name: "海港区" });
    fireEvent.click(button);
    expect(button.getAttribute("aria-pressed")).toBe("false");
    rerender(chip(false));
    rerender(chip(true));
    expect(button.getAttribute("aria-pressed")).toBe("true");
  });
});

import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandableTextBlock } from "../expandable-text/ExpandableTextBlock";
import { wheelPickerSemantics } from "../wheel-semantics/wheelPickerSemantics";
import { TypewriterText } from "./TypewriterText";

describe("TypewriterText", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["", 1],
    ["你好吗", 4],
  ])("%j finishes after n + 1 ticks, once", (text, ticks) => {
    const done = vi.fn();
    const { container } = render(<TypewriterText text={text} intervalMs={20} onFinished={done} />);
    act(() => vi.advanceTimersByTime(20 * (ticks - 1)));
    expect(done).not.toHaveBeenCalled();
    expect(container.textContent).toBe(text);
    act(() => vi.advanceTimersByTime(20 * 5));
    expect(done).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("wheelPickerSemantics", () => {
  it.each([
    [[], 0, {}],
    [["2024", "2025", "2026"], 0, { value: "2024", increasedValue: "2025" }],
    [["2024", "2025", "2026"], 1, { value: "2025", increasedValue: "2026", decreasedValue: "2024" }],
    [["2024", "2025", "2026"], 2, { value: "2026", decreasedValue: "2025" }],
  ])("%j at %d", (labels, index, expected) => {
    expect(wheelPickerSemantics(labels, index)).toEqual(expected);
  });
});

describe("ExpandableTextBlock", () => {
  // happy-dom does not lay out: a text "overflows" three lines when it is longer than 30 characters.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? "").length > 30 ? 100 : 60;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(60);
  });
  afterEach(() => vi.restoreAllMocks());

  it("a text of three lines or fewer has no toggle", () => {
    render(<ExpandableTextBlock text="短文本" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a longer text unfolds with 展开 and folds back with 收起", () => {
    render(<ExpandableTextBlock text={"使用须知".repeat(10)} />);
    const shown = () =>
      screen.getByTestId("expandable-text").querySelector("p:not([aria-hidden])") as HTMLElement;
    expect(shown().hasAttribute("data-folded")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: /展开/ }));
    expect(shown().hasAttribute("data-folded")).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: /收起/ }));
    expect(shown().hasAttribute("data-folded")).toBe(true);
  });
});

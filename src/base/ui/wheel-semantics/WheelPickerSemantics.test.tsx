import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { WheelPickerSemantics } from "./WheelPickerSemantics";

const YEARS = ["2024年", "2025年", "2026年"];

function Wheel({ start, labels = YEARS }: { start: number; labels?: readonly string[] }) {
  const [i, setI] = useState(start);
  return (
    <WheelPickerSemantics labels={labels} currentIndex={i} onJumpTo={setI} label="年">
      {labels.map((y) => (
        <div key={y}>{y}</div>
      ))}
    </WheelPickerSemantics>
  );
}

describe("WheelPickerSemantics", () => {
  it("increase moves by exactly one item and announces the new middle item; the ends offer one way only", () => {
    render(<Wheel start={0} />);
    const wheel = screen.getByRole("slider", { name: "年" });
    expect(wheel.getAttribute("aria-valuetext")).toBe("2024年");
    expect(wheel.dataset.decreasedValue).toBeUndefined();
    fireEvent.keyDown(wheel, { key: "ArrowUp" }); // no decrease on the first item
    expect(wheel.getAttribute("aria-valuetext")).toBe("2024年");
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    expect(wheel.getAttribute("aria-valuetext")).toBe("2025年");
    fireEvent.keyDown(wheel, { key: "ArrowDown" });
    expect(wheel.getAttribute("aria-valuenow")).toBe("2");
    expect(wheel.dataset.increasedValue).toBeUndefined();
    fireEvent.keyDown(wheel, { key: "ArrowDown" }); // no increase on the last item
    expect(wheel.getAttribute("aria-valuetext")).toBe("2026年");
  });

  it.each([
    ["no items", [] as string[], 0],
    ["an index without an item", YEARS, 5],
  ])("with %s it has no value and still hides the items", (_case, labels, start) => {
    const { container } = render(<Wheel start={start} labels={labels} />);
    expect(screen.queryByRole("slider")).toBeNull();
    expect(container.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
  });
});

import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomKeyboardField } from "../custom-keyboard/CustomKeyboardField";
import { unregisterCustomKeyboard } from "../custom-keyboard/customKeyboards";
import { PLATE_KEYBOARD_TYPE } from "./plateKeyboardEdit";
import { registerPlateNumberKeyboard } from "./registerPlateNumberKeyboard";

afterEach(() => unregisterCustomKeyboard());

function PlateField({ start = "", onDone }: { start?: string; onDone?: (t: string) => void }) {
  const [text, setText] = useState(start);
  return (
    <CustomKeyboardField
      keyboardType={PLATE_KEYBOARD_TYPE}
      aria-label="车牌号"
      value={text}
      onChange={setText}
      onEditingDone={onDone}
    />
  );
}

describe("plate number field", () => {
  it("shows the plate keyboard instead of the system one and types through it", async () => {
    registerPlateNumberKeyboard();
    const done = vi.fn();
    render(<PlateField onDone={done} />);
    const field = screen.getByLabelText("车牌号") as HTMLInputElement;
    expect(field.inputMode).toBe("none");
    act(() => field.focus());
    const keyboard = await screen.findByTestId("plate-keyboard");
    for (const k of ["C", "1", "2", "3", "4", "5", "6", "7"]) {
      act(() => fireEvent.click(within(keyboard).getByRole("button", { name: k })));
    }
    // The eighth key is refused.
    expect(field.value).toBe("C123456");
    expect(field.selectionStart).toBe(7);
    act(() => fireEvent.click(within(keyboard).getByRole("button", { name: "删除" })));
    act(() => {
      field.setSelectionRange(1, 3);
    });
    act(() => fireEvent.click(within(keyboard).getByRole("button", { name: "警" })));
    expect(field.value).toBe("C警345");
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
    act(() => fireEvent.click(within(keyboard).getByRole("button", { name: "删除" })));
    expect(field.value).toBe("C345");
    // A press on the keyboard keeps the field focused.
    expect(fireEvent.mouseDown(within(keyboard).getByRole("button", { name: "A" }))).toBe(false);
    act(() => fireEvent.click(within(keyboard).getByRole("button", { name: "完成" })));
    expect(done).toHaveBeenCalledWith("C345");
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByTestId("plate-keyboard")).toBeNull();
  });

  it("without the keyboard registered it is a plain field with the system keyboard", () => {
    render(<PlateField />);
    const field = screen.getByLabelText("车牌号") as HTMLInputElement;
    expect(field.inputMode).toBe("");
    act(() => field.focus());
    expect(screen.queryByTestId("plate-keyboard")).toBeNull();
  });
});

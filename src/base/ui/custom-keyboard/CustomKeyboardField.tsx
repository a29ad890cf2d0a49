import {
  type InputHTMLAttributes,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import styles from "./CustomKeyboardField.module.css";
import { getCustomKeyboard, type KeyboardController, type KeyboardEditValue } from "./customKeyboards";

export interface CustomKeyboardFieldProps
  extends Omit<
    InputHTMLAttributes<HTMLInputElement>,
    "value" | "defaultValue" | "onChange" | "inputMode" | "onSubmit"
  > {
  /** The registered keyboard this field shows instead of the system keyboard. */
  keyboardType: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's done key (and the Enter key): after it the field gives up the focus. */
  onEditingDone?: (text: string) => void;
}

function readValue(el: HTMLInputElement): KeyboardEditValue {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  const backward = el.selectionDirection === "backward";
  return {
    text: el.value,
    selectionStart: backward ? end : start,
    selectionEnd: backward ? start : end,
    composingStart: -1,
    composingEnd: -1,
  };
}

function keyboardLayer(): HTMLElement {
  return document.getElementById("root") ?? document.body;
}

/**
 * A text field that shows an app keyboard (registered by name) while it has the focus; the
 * system keyboard stays away (`inputMode="none"`). Without such a keyboard it is a plain field.
 */
export function CustomKeyboardField({
  keyboardType,
  value,
  onChange,
  onEditingDone,
  onFocus,
  onBlur,
  onKeyDown,
  ...rest
}: CustomKeyboardFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [open, setOpen] = useState(false);
  const pendingSelection = useRef<{ base: number; extent: number } | null>(null);
  const live = useRef({ onChange, onEditingDone });
  live.current = { onChange, onEditingDone };
  const keyboard = getCustomKeyboard(keyboardType);

  const controller = useMemo<KeyboardController>(
    () => ({
      value: () =>
        input.current
          ? readValue(input.current)
          : { text: "", selectionStart: 0, selectionEnd: 0, composingStart: -1, composingEnd: -1 },
      setValue: (v) => {
        const el = input.current;
        pendingSelection.current = { base: v.selectionStart, extent: v.selectionEnd };
        // The text goes through the owner; the selection follows once it is drawn.
        if (el && el.value === v.text) applySelection(el, pendingSelection);
        live.current.onChange(v.text);
      },
      sendDone: () => {
        live.current.onEditingDone?.(input.current?.value ?? "");
        input.current?.blur();
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    if (input.current) applySelection(input.current, pendingSelection);
  });

  // The field must stay visible above the keyboard.
  useEffect(() => {
    if (!open) return;
    const id = requestAnimationFrame(() => input.current?.scrollIntoView?.({ block: "center" }));
    return () => cancelAnimationFrame(id);
  }, [open]);

  const panel: ReactNode =
    open && keyboard
      ? createPortal(<div className={styles.panel}>{keyboard.build(controller)}</div>, keyboardLayer())
      : null;

  return (
    <>
      <input
        {...rest}
        ref={input}
        value={value}
        inputMode={keyboard ? "none" : undefined}
        onChange={(e) => onChange(e.currentTarget.value)}
        onFocus={(e) => {
          setOpen(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setOpen(false);
          onBlur?.(e);
        }}
        onKeyDown={(e) => {
          onKeyDown?.(e);
          if (!e.defaultPrevented && e.key === "Enter") controller.sendDone();
        }}
      />
      {panel}
    </>
  );
}

function applySelection(
  el: HTMLInputElement,
  pending: { current: { base: number; extent: number } | null },
): void {
  const p = pending.current;
  if (!p) return;
  pending.current = null;
  const len = el.value.length;
  const base = Math.min(p.base, len);
  const extent = Math.min(p.extent, len);
  try {
    if (base <= extent) el.setSelectionRange(base, extent, "forward");
    else el.setSelectionRange(extent, base, "backward");
  } catch {
    // Fields without a selection (some input types) keep theirs.
  }
}

import { type ChangeEvent, type InputHTMLAttributes, type SyntheticEvent, useRef, useState } from "react";
import { applyFormatters, type EditValue, type TextInputFormatter } from "./PrecisionLimitFormatter";

type NativeProps = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "defaultValue" | "onChange">;

export interface FormattedInputProps extends NativeProps {
  /** Controlled text; leave out for a field that keeps its own. */
  value?: string;
  defaultValue?: string;
  /** Called with the text the field took (after the formatters). */
  onChange?: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

function editValueOf(input: HTMLInputElement): EditValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/**
 * A text input whose every edit passes its formatter chain: an edit the chain refuses leaves the
 * field with its previous text and caret, as if the key had not been pressed.
 */
export function FormattedInput({
  value,
  defaultValue,
  onChange,
  formatters,
  onSelect,
  ...rest
}: FormattedInputProps) {
  const [own, setOwn] = useState(defaultValue ?? "");
  const text = value ?? own;
  const last = useRef<EditValue>({ text, selectionStart: text.length, selectionEnd: text.length });

  const remember = (e: SyntheticEvent<HTMLInputElement>): void => {
    last.current = editValueOf(e.currentTarget);
  };

  const change = (e: ChangeEvent<HTMLInputElement>): void => {
    const input = e.currentTarget;
    const before: EditValue =
      last.current.text === text
        ? last.current
        : { text, selectionStart: text.length, selectionEnd: text.length };
    const result = applyFormatters(formatters, before, editValueOf(input));
    if (input.value !== result.text) input.value = result.text;
    try {
      input.setSelectionRange(result.selectionStart, result.selectionEnd);
    } catch {
      // Inputs of some types have no selection; the text is what matters.
    }
    last.current = result;
    if (result.text === text) return;
    if (value === undefined) setOwn(result.text);
    onChange?.(result.text);
  };

  return (
    <input
      {...rest}
      value={text}
      onChange={change}
      onSelect={(e) => {
        remember(e);
        onSelect?.(e);
      }}
    />
  );
}

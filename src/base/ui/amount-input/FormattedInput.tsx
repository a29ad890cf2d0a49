import {
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type SyntheticEvent,
  useRef,
  useState,
} from "react";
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
 * field with its previous text and caret, as if the key had not been pressed. While an input
 * method composes (pinyin, a handwriting pad) the field shows what it composes untouched; the
 * chain judges the committed text, once, when the composition ends.
 */
export function FormattedInput({
  value,
  defaultValue,
  onChange,
  formatters,
  onSelect,
  onCompositionStart,
  onCompositionEnd,
  ...rest
}: FormattedInputProps) {
  const [own, setOwn] = useState(defaultValue ?? "");
  const text = value ?? own;
  const last = useRef<EditValue>({ text, selectionStart: text.length, selectionEnd: text.length });
  /** The composition's text while one runs (the field shows it as it is). */
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);

  const remember = (e: SyntheticEvent<HTMLInputElement>): void => {
    if (!composing.current) last.current = editValueOf(e.currentTarget);
  };

  const commit = (input: HTMLInputElement): void => {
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

  const change = (e: ChangeEvent<HTMLInputElement>): void => {
    if (composing.current) {
      setDraft(e.currentTarget.value);
      return;
    }
    commit(e.currentTarget);
  };

  return (
    <input
      {...rest}
      value={draft ?? text}
      onChange={change}
      onCompositionStart={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = true;
        setDraft(e.currentTarget.value);
        onCompositionStart?.(e);
      }}
      onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
        composing.current = false;
        setDraft(null);
        commit(e.currentTarget);
        onCompositionEnd?.(e);
      }}
      onSelect={(e) => {
        remember(e);
        onSelect?.(e);
      }}
    />
  );
}

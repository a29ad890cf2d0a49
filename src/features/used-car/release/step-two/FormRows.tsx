import type { ReactNode } from "react";
import { FormattedInput } from "../../../../base/ui/amount-input/FormattedInput";
import type { TextInputFormatter } from "../../../../base/ui/amount-input/PrecisionLimitFormatter";
import styles from "../release.module.css";

/** A row that opens a picker: its label, its value (or hint while it is blank) and " >". */
export function ChoiceRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  const empty = value.trim() === "";
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.value} data-empty={empty} aria-label={label} onClick={onTap}>
        <span className={styles.valueText}>{empty ? hint : value}</span>
        <span aria-hidden="true">{" >"}</span>
      </button>
    </div>
  );
}

/** A typed row: every edit passes its formatters (on committed text, never mid-composition). */
export function TextRow({
  label,
  value,
  hint,
  maxLength,
  formatters,
  decimal,
  upper,
  onChange,
  after,
}: {
  label: string;
  value: string;
  hint: string;
  maxLength: number;
  formatters: readonly TextInputFormatter[];
  /** A number keyboard with a decimal point. */
  decimal?: boolean;
  /** Capitals (the VIN). */
  upper?: boolean;
  onChange: (text: string) => void;
  after?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <FormattedInput
        className={styles.field}
        value={value}
        placeholder={hint}
        aria-label={label}
        maxLength={maxLength}
        inputMode={decimal ? "decimal" : undefined}
        autoCapitalize={upper ? "characters" : undefined}
        autoCorrect="off"
        spellCheck={false}
        formatters={formatters}
        onChange={onChange}
      />
      {after}
    </div>
  );
}

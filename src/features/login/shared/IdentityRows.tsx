import type { CSSProperties, HTMLAttributes, ReactNode } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { FormattedInput } from "../../../base/ui/amount-input/FormattedInput";
import type { TextInputFormatter } from "../../../base/ui/amount-input/PrecisionLimitFormatter";
import { assetUrl } from "../../../base/ui/shared/assets";
import styles from "./identity.module.css";

/** The white card with rounded corners that holds a form's rows. */
export function FormCard({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div className={styles.card} style={{ borderRadius: dr(10), ...style }} data-testid={testId}>
      {children}
    </div>
  );
}

/** The thin divider between the rows of a card. */
export function RowDivider() {
  return <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />;
}

/** The grey right arrow of a row that opens something. */
export function RowArrow({ size = 16 }: { size?: number }) {
  return (
    <img
      className={styles.arrow}
      src={assetUrl("assets/images/arrow_right.png")}
      alt=""
      style={{ width: dw(size), height: dw(size), marginLeft: dw(4) }}
    />
  );
}

export interface FormRowProps {
  label: ReactNode;
  children?: ReactNode;
  /** The row as one button (a picker row); without it the row holds its own controls. */
  onTap?: () => void;
  testId?: string;
  height?: number;
}

/** One row: the label on the left, the value on the right. */
export function FormRow({ label, children, onTap, testId, height = 50 }: FormRowProps) {
  const style: CSSProperties = { minHeight: dh(height), padding: `${dh(6)} ${dw(15)}`, fontSize: sp(14) };
  const content = (
    <>
      <span className={styles.label} style={{ marginRight: dw(12) }}>
        {label}
      </span>
      <span className={styles.value}>{children}</span>
    </>
  );
  if (onTap) {
    return (
      <button
        type="button"
        className={`${styles.row} ${styles.rowTap}`}
        style={style}
        onClick={onTap}
        data-testid={testId}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={styles.row} style={style} data-testid={testId}>
      {content}
    </div>
  );
}

/**
 * A picker row's value: the choice, or the prompt, then the arrow. With `color` both are drawn
 * in it (the real-name form); otherwise the prompt takes the hint colour.
 */
export function PickedValue({
  value,
  prompt,
  color,
}: {
  value: string | undefined;
  prompt: string;
  color?: string;
}) {
  const empty = value === undefined || value === "";
  return (
    <>
      <span
        className={empty && !color ? styles.placeholder : undefined}
        style={color ? { color } : undefined}
      >
        {empty ? prompt : value}
      </span>
      <RowArrow />
    </>
  );
}

/**
 * A typed row: `name` labels the field for assistive tech (and, as "请输入" + name, its
 * prompt); the label shown may carry more (an info icon). `color` is the typed text's colour.
 */
export function TextInputRow({
  label,
  name,
  color,
  formatters,
  value,
  onChange,
  inputMode,
}: {
  label?: ReactNode;
  name: string;
  color: string;
  formatters: readonly TextInputFormatter[];
  value: string;
  onChange: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
}) {
  return (
    <FormRow label={label ?? name}>
      <FormattedInput
        className={styles.input}
        style={{ fontSize: sp(14), color }}
        aria-label={name}
        placeholder={`请输入${name}`}
        inputMode={inputMode}
        autoComplete="off"
        formatters={formatters}
        value={value}
        onChange={onChange}
      />
    </FormRow>
  );
}

export { styles as identityStyles };

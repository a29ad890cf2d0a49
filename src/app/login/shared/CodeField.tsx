import type { CSSProperties, ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "./loginPages.module.css";

export const fieldBoxStyle: CSSProperties = {
  height: dw(50),
  borderRadius: dw(8),
  padding: `0 ${dw(16)}`,
  marginTop: dh(14),
};

/** One rounded grey input row of the binding and reset pages. */
export function LoginField({
  label,
  hint,
  value,
  onChange,
  kind,
  max,
  readOnly = false,
  side,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  kind: "digits" | "password";
  max: number;
  readOnly?: boolean;
  side?: ReactNode;
}) {
  return (
    <div className={styles.field} style={fieldBoxStyle} onClick={(e) => e.stopPropagation()}>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        maxLength={max}
        style={{ fontSize: sp(15), height: "100%" }}
        {...(kind === "digits"
          ? { inputMode: "numeric" as const }
          : {
              type: "password",
              autoCapitalize: "off",
              autoCorrect: "off",
              spellCheck: false,
              autoComplete: "new-password",
            })}
        onChange={(e) =>
          onChange(
            kind === "digits"
              ? e.target.value.replace(/\D+/g, "").slice(0, max)
              : e.target.value.slice(0, max),
          )
        }
      />
      {side}
    </div>
  );
}

export function CodeSideText({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.sideButton}
      style={{ fontSize: sp(14) }}
      data-testid="get-code"
      onClick={onTap}
    >
      {label}
    </button>
  );
}

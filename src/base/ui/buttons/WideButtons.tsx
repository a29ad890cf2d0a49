import type { CSSProperties } from "react";
import { dw, sp } from "../units";
import styles from "./buttons.module.css";

export interface WideButtonProps {
  text: string;
  onTap?: () => void;
  /** Outer space around the button (a CSS margin). */
  margin?: CSSProperties["margin"];
  disabled?: boolean;
}

function widthWith(margin: CSSProperties["margin"]): string {
  // As wide as the column less the margin's sides, as a box with that outer margin would be.
  return margin === undefined ? "100%" : "auto";
}

/** The blue full-width button of forms. */
export function AppPrimaryButton({ text, onTap, margin, disabled }: WideButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.wide} ${styles.primary}`}
      style={{ margin, width: widthWith(margin), height: dw(45), borderRadius: sp(6), fontSize: sp(16) }}
      onClick={onTap}
      disabled={disabled}
    >
      {text}
    </button>
  );
}

/** The white full-width button with a blue outline. */
export function OutlinedWideButton({ text, onTap, margin, disabled }: WideButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.wide} ${styles.outlined}`}
      style={{ margin, width: widthWith(margin), height: dw(45), borderRadius: sp(6), fontSize: sp(16) }}
      onClick={onTap}
      disabled={disabled}
    >
      {text}
    </button>
  );
}

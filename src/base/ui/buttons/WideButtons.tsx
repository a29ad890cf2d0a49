import type { CSSProperties, ReactElement } from "react";
import { dw, sp } from "../units";
import styles from "./buttons.module.css";

export interface WideButtonProps {
  text: string;
  onTap?: () => void;
  /** Outer space around the button (a CSS margin). */
  margin?: CSSProperties["margin"];
  disabled?: boolean;
}

/**
 * The button inside its margin: a button of `width: auto` takes its text's width, not the
 * column's, so the margin is a wrapper's padding and the button fills what is left.
 */
function withMargin(margin: CSSProperties["margin"], button: ReactElement): ReactElement {
  return margin === undefined ? button : <div style={{ padding: margin }}>{button}</div>;
}

/** The blue full-width button of forms. */
export function AppPrimaryButton({ text, onTap, margin, disabled }: WideButtonProps) {
  return withMargin(
    margin,
    <button
      type="button"
      className={`${styles.wide} ${styles.primary}`}
      style={{ width: "100%", height: dw(45), borderRadius: sp(6), fontSize: sp(16) }}
      onClick={onTap}
      disabled={disabled}
    >
      {text}
    </button>,
  );
}

/** The white full-width button with a blue outline. */
export function OutlinedWideButton({ text, onTap, margin, disabled }: WideButtonProps) {
  return withMargin(
    margin,
    <button
      type="button"
      className={`${styles.wide} ${styles.outlined}`}
      style={{ width: "100%", height: dw(45), borderRadius: sp(6), fontSize: sp(16) }}
      onClick={onTap}
      disabled={disabled}
    >
      {text}
    </button>,
  );
}

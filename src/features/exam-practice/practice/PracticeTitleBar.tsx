/*
 * Draws a controlled title bar: it holds no state, shows the mode it is given and reports taps
 * through callbacks. The two halves of the switch come from one table, so label, mode and pressed
 * state stay together. Sizes pass through dw and sp instead of being fixed in the stylesheet.
 */
import { LeftOutline } from "antd-mobile-icons";
import { dw, sp } from "../../../base/core/screen";
import { AnswerMode } from "../engine/model/modes";
import styles from "./practice.module.css";

export interface PracticeTitleBarProps {
  answerMode: AnswerMode;
  /**
   * Also called when the half that is already active is tapped, so a handler must accept the
   * current mode.
   */
  onAnswerMode: (mode: AnswerMode) => void;
  onBack: () => void;
  onSettings: () => void;
  /** The knowledge-point practice draws the bar in the accent colour. */
  inverted?: boolean;
}

/**
 * The array order is the order on screen, left to right, and the mode doubles as the React key, so
 * it must stay unique.
 */
const HALVES: [AnswerMode, string][] = [
  [AnswerMode.Answer, "答题"],
  [AnswerMode.Recitation, "背题"],
];

/** The practice pages' bar: back, the "答题" / "背题" switch, and "设置". */
export function PracticeTitleBar({
  answerMode,
  onAnswerMode,
  onBack,
  onSettings,
  inverted,
}: PracticeTitleBarProps) {
  // React leaves out an attribute whose value is undefined. Passing false would render
  // data-inverted="false", which a plain [data-inverted] selector still matches.
  return (
    <header className={styles.bar} data-inverted={inverted ? "" : undefined} data-testid="practice-title-bar">
      <div className={styles.barRow} style={{ height: dw(45) }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          style={{ width: dw(45) }}
          onClick={onBack}
        >
          <LeftOutline fontSize={dw(18)} />
        </button>
        <fieldset className={styles.pill} aria-label="答题模式" style={{ width: dw(120), height: dw(28) }}>
          {HALVES.map(([mode, label]) => (
            <button
              key={mode}
              type="button"
              className={styles.half}
              aria-pressed={answerMode === mode}
              style={{ fontSize: sp(14) }}
              onClick={() => onAnswerMode(mode)}
            >
              {label}
            </button>
          ))}
        </fieldset>
        <button
          type="button"
          className={styles.settings}
          style={{ padding: `0 ${dw(14)}`, fontSize: sp(15) }}
          onClick={onSettings}
        >
          设置
        </button>
      </div>
    </header>
  );
}

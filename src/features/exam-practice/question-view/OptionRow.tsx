import { memo, useSyncExternalStore } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { dr, dw } from "../../../base/core/screen";
import type { ExamAnswerOption } from "../engine/model/ExamQuestion";
import type { AnswerMode } from "../engine/model/modes";
import { optionColours, type RefreshSignal } from "./judge";
import styles from "./questionView.module.css";
import type { TextSizes } from "./textSize";

export interface OptionRowProps {
  option: ExamAnswerOption;
  index: number;
  answerMode: AnswerMode;
  answered: boolean;
  hasUserAnswer: boolean;
  sizes: TextSizes;
  signal: RefreshSignal;
  onTap: (index: number) => void;
  /** Changes whenever the whole view redraws, so the row follows. */
  viewTick: number;
}

/** One option; it redraws on its own signal, so toggling a multiple choice touches only this row. */
export const OptionRow = memo(function OptionRow({
  option,
  index,
  answerMode,
  answered,
  hasUserAnswer,
  sizes,
  signal,
  onTap,
}: OptionRowProps) {
  useSyncExternalStore(signal.subscribe, signal.getVersion, signal.getVersion);
  debugLog(`_buildAnswerItem  _hasUserAnswer : ${hasUserAnswer}`);
  const c = optionColours(answerMode, answered, option);
  return (
    <button
      type="button"
      className={styles.option}
      data-testid="question-option"
      data-chosen={option.historyClick ? "1" : "0"}
      aria-pressed={option.historyClick}
      onClick={() => onTap(index)}
      style={{
        background: c.fill,
        color: c.text,
        border: c.border ? `1px solid ${c.border}` : "1px solid transparent",
        borderRadius: dr(5),
        fontSize: sizes.font(16),
        padding: `${dw(10)} ${dw(12)}`,
        marginTop: dw(12),
      }}
    >
      <span className={styles.optionText}>
        {option.AnswerId}. {option.text}
      </span>
    </button>
  );
});

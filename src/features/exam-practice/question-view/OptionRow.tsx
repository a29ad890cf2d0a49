import { memo } from "react";
import { type SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import { dr, dw } from "../../../base/core/screen";
import type { ExamAnswerOption } from "../engine/model/ExamQuestion";
import type { AnswerMode } from "../engine/model/modes";
import { optionColours } from "./judge";
import styles from "./questionView.module.css";
import type { TextSizes } from "./textSize";

export interface OptionRowProps {
  option: ExamAnswerOption;
  index: number;
  answerMode: AnswerMode;
  answered: boolean;
  /** Whether the learner chose it (the option's `historyClick`): the row redraws on its own when it changes. */
  choice: SnapshotStore<boolean>;
  hasUserAnswer: boolean;
  sizes: TextSizes;
  onTap: (index: number) => void;
}

/** One option; drawn again only when its own props change, so toggling a multiple choice touches only this row. */
export const OptionRow = memo(function OptionRow({
  option,
  index,
  answerMode,
  answered,
  choice,
  hasUserAnswer,
  sizes,
  onTap,
}: OptionRowProps) {
  const chosen = useStore(choice);
  debugLog(`_buildAnswerItem  _hasUserAnswer : ${hasUserAnswer}`);
  const c = optionColours(answerMode, answered, option, chosen);
  return (
    <button
      type="button"
      className={styles.option}
      data-testid="question-option"
      data-chosen={chosen ? "1" : "0"}
      aria-pressed={chosen}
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

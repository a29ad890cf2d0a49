/*
 * Draws the strip under the exam's panels from its props alone and keeps no state. The question
 * type selects the two hint texts, and the three buttons come from one small table of label, grey
 * flag and callback. Each press goes straight to the parent's callback.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "./pcExam.module.css";
import { questionTypeName, questionTypePrompt } from "./pcExamTexts";

export interface SheetBarProps {
  questionType: string;
  /**
   * Only greys the button's look. The button is not disabled and still calls onPrevious, so the
   * parent has to cope with a press on the first question; atLast and onNext work alike.
   */
  atFirst: boolean;
  atLast: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onHandIn: () => void;
}

/** The bar under the panels: the question type's hint on the left, the three moves on the right. */
export function PcSimulationSheetBar({
  questionType,
  atFirst,
  atLast,
  onPrevious,
  onNext,
  onHandIn,
}: SheetBarProps) {
  return (
    <div className={styles.bar} data-testid="pc-sheet-bar" style={{ height: dh(38), padding: `0 ${dw(8)}` }}>
      <div className={styles.barHint} style={{ fontSize: sp(10) }}>
        <div className={styles.bold}>{`操作提示：${questionTypeName(questionType)}`}</div>
        <div>{questionTypePrompt(questionType)}</div>
      </div>
      <div className={styles.barButtons} style={{ gap: dw(10) }}>
        {[
          { label: "上一题", grey: atFirst, tap: onPrevious },
          { label: "下一题", grey: atLast, tap: onNext },
          { label: "交卷", grey: false, tap: onHandIn },
        ].map((b) => (
          <button
            key={b.label}
            type="button"
            className={styles.barButton}
            data-grey={b.grey ? "" : undefined}
            style={{ width: dw(64), height: dh(26), fontSize: sp(12), color: b.grey ? "#a0a4ab" : "#000" }}
            onClick={b.tap}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

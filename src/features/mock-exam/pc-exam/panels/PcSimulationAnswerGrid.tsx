import { memo, type ReactNode } from "react";
import { dh, dw, sp } from "../../../../base/core/screen";
import type { ExamQuestion } from "../../../exam-practice/public";
import { type CellLook, cellOf, cellQuestionIndex, GRID_ROWS, gridColumns, gridWidth } from "./answerGrid";
import styles from "./pcPanels.module.css";

export interface PcSimulationAnswerGridProps {
  /** Design height units; the sheet starts 8 units down. */
  height: number;
  questions: readonly ExamQuestion[];
  currentIndex: number;
  /** Changes whenever a choice or a verdict changed (the questions change in place). */
  revision: number;
}

/** One question's cell; drawn again only when what it shows changes. */
const QuestionCell = memo(function QuestionCell({
  index,
  text,
  look,
  current,
}: {
  index: number;
  text: string;
  look: CellLook;
  current: boolean;
}) {
  return (
    <div
      className={`${styles.cell}${look === "wrong" ? ` ${styles.wrong}` : ""}${current ? ` ${styles.current}` : ""}`}
      data-testid="pc-grid-cell"
      data-index={index}
      data-current={current ? "" : undefined}
      data-look={look}
    >
      {text}
    </div>
  );
});

/** The label row and column: they never change for a paper. */
const LabelCell = memo(function LabelCell({ text, bold }: { text: string; bold: boolean }) {
  return (
    <div className={`${styles.cell} ${styles.label}`} style={bold ? { fontWeight: "bold" } : undefined}>
      {text}
    </div>
  );
});

/**
 * The answer sheet: "题目" and the column labels on top, the row labels on the left, and one cell
 * per question showing the chosen labels (red when judged wrong) with the current one in blue.
 */
export const PcSimulationAnswerGrid = memo(function PcSimulationAnswerGrid({
  height,
  questions,
  currentIndex,
}: PcSimulationAnswerGridProps) {
  const columns = gridColumns(questions.length);
  const rowHeight = `calc(${dh(height - 8)} / ${GRID_ROWS})`;
  const cells: ReactNode[] = [];
  for (let row = 0; row < GRID_ROWS; row++) {
    for (let column = 0; column < columns; column++) {
      const key = `${row}-${column}`;
      if (row === 0 || column === 0) {
        const text = row === 0 ? (column === 0 ? "题目" : `${column}列`) : `${row}行`;
        cells.push(<LabelCell key={key} text={text} bold={row === 0 && column === 0} />);
        continue;
      }
      const index = cellQuestionIndex(row, column, columns, questions.length);
      if (index === undefined) {
        cells.push(<div key={key} className={styles.cell} data-testid="pc-grid-cell" data-empty="" />);
        continue;
      }
      const cell = cellOf(questions[index]);
      cells.push(
        <QuestionCell
          key={key}
          index={index}
          text={cell.text}
          look={cell.look}
          current={index === currentIndex}
        />,
      );
    }
  }
  return (
    <div
      data-testid="pc-answer-grid"
      data-columns={columns}
      style={{ width: dw(gridWidth(columns)), height: dh(height), paddingTop: dh(8), flex: "none" }}
    >
      <div
        className={styles.grid}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          fontSize: sp(columns === 11 ? 8 : 9),
        }}
      >
        {cells}
      </div>
    </div>
  );
});

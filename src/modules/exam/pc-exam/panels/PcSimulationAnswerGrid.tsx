import { memo, type ReactNode } from "react";
import { dh, dw, sp } from "../../../../base/core/screen";
import type { ExamQuestion } from "../../engine";
import { cellOf, cellQuestionIndex, GRID_ROWS, gridColumns, gridWidth } from "./answerGrid";
import styles from "./pcPanels.module.css";

export interface PcSimulationAnswerGridProps {
  /** Design height units; the sheet starts 8 units down. */
  height: number;
  questions: readonly ExamQuestion[];
  currentIndex: number;
  /** Changes whenever a choice or a verdict changed (the questions change in place). */
  revision: number;
}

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
        cells.push(
          <div
            key={key}
            className={`${styles.cell} ${styles.label}`}
            style={row === 0 && column === 0 ? { fontWeight: "bold" } : undefined}
          >
            {text}
          </div>,
        );
        continue;
      }
      const index = cellQuestionIndex(row, column, columns, questions.length);
      if (index === undefined) {
        cells.push(<div key={key} className={styles.cell} data-testid="pc-grid-cell" data-empty="" />);
        continue;
      }
      const cell = cellOf(questions[index]);
      const current = index === currentIndex;
      cells.push(
        <div
          key={key}
          className={`${styles.cell}${cell.look === "wrong" ? ` ${styles.wrong}` : ""}${current ? ` ${styles.current}` : ""}`}
          data-testid="pc-grid-cell"
          data-index={index}
          data-current={current ? "" : undefined}
          data-look={cell.look}
        >
          {cell.text}
        </div>,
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

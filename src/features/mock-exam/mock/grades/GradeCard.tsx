/*
 * Draws one record of the grades list from a `GradeRow` whose texts and pass verdict are already
 * worked out. `memo` compares `row` by identity, so a row element that keeps its card skips the
 * redraw, while one handed another card draws again.
 */
import { memo } from "react";
import { dh, dr, dw, sp } from "../../../../base/core/screen";
import failedLabel from "../assets/exam_item_failed.svg";
import passedLabel from "../assets/exam_item_passed.svg";
import styles from "./grades.module.css";
import type { GradeRow } from "./gradesModel";

/** One handed-in exam: the passed or failed label, the score, the time used and when. */
export const GradeCard = memo(function GradeCard({ row }: { row: GradeRow }) {
  // `row.passed` alone picks the label, its alt text, the score's colour and `data-passed`, so
  // they agree: 90 gives blue with the passed label, 89 red with the failed one.
  return (
    <div
      className={styles.card}
      data-testid="grade-card"
      data-passed={row.passed ? "1" : "0"}
      style={{
        margin: `${dh(10)} ${dw(16)} 0`,
        padding: `${dh(8)} ${dw(14)} ${dh(12)}`,
        borderRadius: dr(10),
      }}
    >
      <img
        src={row.passed ? passedLabel : failedLabel}
        alt={row.passed ? "exam_item_passed" : "exam_item_failed"}
        style={{ width: dw(60), height: dw(20) }}
      />
      <div className={styles.cardLine} style={{ marginTop: dw(10), fontSize: sp(14) }}>
        <span
          className={styles.cardScore}
          data-testid="grade-score"
          style={{ color: row.passed ? "#0C61FF" : "#F46A6A", fontSize: sp(18) }}
        >
          {row.scoreLabel}
        </span>
        <span data-testid="grade-time">{row.usedTime}</span>
        <span className={styles.cardDate}>{row.createTime}</span>
      </div>
    </div>
  );
});

/*
 * Draws the result of one practice: the accuracy large on top, then a divider and three columns of
 * value over label. It keeps no state and only adds units to the count and the pass rate, so the
 * other texts must arrive formatted.
 */
import { dh, dr, dw, sp } from "../../../base/core/screen";
import styles from "./studyReport.module.css";

export interface SummaryFigures {
  /**
   * Printed as it comes, so it has to bring its own "%"; `passRate` must not, as one is appended
   * below.
   */
  accuracy: string;
  time: string;
  count: number;
  /** The predicted pass rate's text; undefined until its reply came. */
  passRate: string | undefined;
}

/** The practice in figures: accuracy, time, answers and the predicted pass rate. */
export function StudyReportSummary({ accuracy, time, count, passRate }: SummaryFigures) {
  // Value, label and test id. The label is also the React key, so no two columns may share one. A
  // count of 20 with no pass rate yet reads "20道题" and "?%".
  const columns: [string, string, string][] = [
    [time, "练习时间", "report-time"],
    [`${count}道题`, "本次答题", "report-count"],
    [`${passRate ?? "?"}%`, "考试通过率", "report-pass-rate"],
  ];
  return (
    <section
      className={styles.summary}
      data-testid="report-summary"
      style={{ borderRadius: dr(14), padding: `${dh(16)} ${dw(12)}`, margin: `${dh(10)} ${dw(15)} 0` }}
    >
      <div className={styles.accuracy} style={{ fontSize: sp(32) }} data-testid="report-accuracy">
        {accuracy}
      </div>
      <div className={styles.summaryLabel} style={{ fontSize: sp(13) }}>
        本次正确率
      </div>
      <div className={styles.divider} style={{ margin: `${dh(12)} 0` }} />
      <div className={styles.columns}>
        {columns.map(([value, label, id]) => (
          <div key={label} className={styles.column}>
            <span className={styles.columnValue} style={{ fontSize: sp(16) }} data-testid={id}>
              {value}
            </span>
            <span className={styles.summaryLabel} style={{ fontSize: sp(12) }}>
              {label}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

/*
 * Shows the score with a pass or fail look and the two question counts, and offers to hand in or
 * go on. The score alone decides the title, the colour and the data-passed mark, all from one
 * comparison. Closing carries no result, so the hand-in reaches the caller through its callback.
 * The box closes on a click too, which is why both button handlers stop the event first.
 */
import type { MouseEvent } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import type { HandInScoreCallbacks } from "./callbacks";
import { useCloseOwnRoute } from "./closeOwnRoute";
import styles from "./examDialogs.module.css";

export interface HandInScoreDialogProps {
  callbacks: HandInScoreCallbacks;
  /**
   * The score is taken as given, not worked out from the two counts, and the counts are not
   * checked against each other.
   */
  score: number;
  answeredCount: number;
  unansweredCount: number;
}

/** A pass is 90 points or more. */
export const PASS_SCORE = 90;

/**
 * The hand-in prompt of the in-app mock exam. "现在交卷" hands in first and then closes its own
 * route, so the hand-in's loading dialog stays above the page; any other tap closes it.
 */
export function HandInScoreDialog({
  callbacks,
  score,
  answeredCount,
  unansweredCount,
}: HandInScoreDialogProps) {
  const close = useCloseOwnRoute();
  // The limit itself passes: 90 gives "成绩合格" in blue, 89 gives "成绩不合格" in red.
  const passed = score >= PASS_SCORE;
  const colour = passed ? "#3757fb" : "#f46a6a";
  const handIn = (e: MouseEvent) => {
    // Stopped before anything else, or the box's own handler would ask for a second close after
    // this one.
    e.stopPropagation();
    // The order matters: close() acts on this dialog's route, so a loading dialog opened by the
    // callback can already lie above it. The callback is not awaited, and if it throws at once,
    // close() is not reached and the prompt stays.
    callbacks.handIn();
    close();
  };
  // Has the same effect as a tap on the box; stopping the event keeps it to one close.
  const stay = (e: MouseEvent) => {
    e.stopPropagation();
    close();
  };
  return (
    <div
      className={styles.box}
      data-testid="hand-in-score-dialog"
      data-passed={passed ? "1" : "0"}
      onClick={() => close()}
      style={{ width: dw(337.5), height: dh(360), borderRadius: dr(12), paddingTop: dh(22) }}
    >
      <h2 className={styles.title} style={{ fontSize: sp(18), color: colour }}>
        {passed ? "成绩合格" : "成绩不合格"}
      </h2>
      <div
        className={styles.scoreCircle}
        data-testid="hand-in-score-circle"
        style={{ width: dw(120), height: dw(120), marginTop: dh(20), background: colour }}
      >
        <span className={styles.scoreValue} style={{ fontSize: sp(40) }}>
          {score}
        </span>
        <span style={{ fontSize: sp(13), marginTop: dw(6) }}>当前得分</span>
      </div>
      <div className={styles.figures} style={{ marginTop: dh(24) }}>
        <div className={styles.figure}>
          <span className={styles.figureValue} style={{ fontSize: sp(20) }} data-testid="hand-in-unanswered">
            {unansweredCount}
          </span>
          <span className={styles.figureLabel} style={{ fontSize: sp(13) }}>
            未答题数
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.figure}>
          <span className={styles.figureValue} style={{ fontSize: sp(20) }} data-testid="hand-in-answered">
            {answeredCount}
          </span>
          <span className={styles.figureLabel} style={{ fontSize: sp(13) }}>
            已答题数
          </span>
        </div>
      </div>
      <div className={styles.buttonRow} style={{ height: dh(52) }}>
        <button
          type="button"
          className={`${styles.rowButton} ${styles.rowButtonAccent}`}
          style={{ fontSize: sp(16) }}
          onClick={handIn}
        >
          现在交卷
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.rowButton} style={{ fontSize: sp(16) }} onClick={stay}>
          继续考试
        </button>
      </div>
    </div>
  );
}

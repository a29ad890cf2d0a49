/*
 * Shows how far the exam has got and asks whether to leave it. Every way out goes through the same
 * close function, without a result; leaving differs by also running the caller's callback. The
 * buttons sit inside a box that closes on a click itself, so their handlers keep the click from
 * reaching it.
 */
import type { MouseEvent } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import type { ExitExamCallbacks } from "./callbacks";
import { useCloseOwnRoute } from "./closeOwnRoute";
import styles from "./examDialogs.module.css";
import { ProgressRing } from "./ProgressRing";

export interface ExitExamProgressDialogProps {
  /**
   * The opener learns of a leave through this callback, since the route closes without a value
   * either way.
   */
  callbacks: ExitExamCallbacks;
  /**
   * Both counts go unchanged to the ring and to its text: 12 of 50 reads "12/50".
   */
  answeredCount: number;
  totalCount: number;
}

/**
 * "退出答题" of the in-app mock exam: the progress ring, "退出" (closes, then leaves the exam) and
 * "继续考试". A tap anywhere else, on the box or beside it, closes the dialog as "继续考试" does.
 */
export function ExitExamProgressDialog({
  callbacks,
  answeredCount,
  totalCount,
}: ExitExamProgressDialogProps) {
  const close = useCloseOwnRoute();
  const leave = (e: MouseEvent) => {
    // Without this the click would bubble to the box, whose handler would call close a second
    // time.
    e.stopPropagation();
    // The dialog's route is told to close before the callback runs, so leave() comes second.
    close();
    callbacks.leave();
  };
  const stay = (e: MouseEvent) => {
    e.stopPropagation();
    close();
  };
  return (
    <div
      className={styles.box}
      data-testid="exit-exam-dialog"
      onClick={() => close()}
      style={{ width: dw(337.5), height: dh(331.5), borderRadius: dr(12), paddingTop: dh(22) }}
    >
      <h2 className={styles.title} style={{ fontSize: sp(18) }}>
        退出答题
      </h2>
      <div style={{ marginTop: dh(22) }}>
        <ProgressRing value={answeredCount} total={totalCount} size={dw(128)}>
          <span className={styles.ringText} style={{ fontSize: sp(20) }} data-testid="exit-exam-progress">
            {`${answeredCount}/${totalCount}`}
          </span>
        </ProgressRing>
      </div>
      <p className={styles.title} style={{ fontSize: sp(16), marginTop: dh(16) }}>
        答题进度
      </p>
      <div className={styles.buttonRow} style={{ height: dh(52) }}>
        <button type="button" className={styles.rowButton} style={{ fontSize: sp(16) }} onClick={leave}>
          退出
        </button>
        <div className={styles.divider} />
        <button
          type="button"
          className={`${styles.rowButton} ${styles.rowButtonAccent}`}
          style={{ fontSize: sp(16) }}
          onClick={stay}
        >
          继续考试
        </button>
      </div>
    </div>
  );
}

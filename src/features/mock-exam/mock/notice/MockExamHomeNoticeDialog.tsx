/*
 * Draws the rules of the mock exam as a dialog of label and value rows, and opens it on the
 * navigator. The rows are worked out elsewhere from the licence and the subject, so this code
 * holds only the layout and the way the dialog opens and closes.
 */
import { getNavigator } from "../../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../../base/core/screen";
import { DIALOG_BARRIER } from "../../../../base/ui/shared/modal";
import { currentLicence, useCloseOwnRoute } from "../../../exam-practice/public";
import styles from "./notice.module.css";
import { mockExamNoticeRows } from "./noticeRows";

/** "模考须知": the rules of the mock exam of the chosen licence and the subject. */
export function MockExamHomeNoticeDialog({ subject }: { subject: string }) {
  const close = useCloseOwnRoute();
  // The licence is read while drawing; only the subject comes from the caller. Either of them
  // being "4" switches the rows to the 50-question paper with 2 points per wrong answer, so
  // subject "4" gives that text for licence "1" as well.
  const rows = mockExamNoticeRows(currentLicence(), subject);
  return (
    <div
      className={styles.box}
      data-testid="mock-exam-notice"
      style={{ width: dw(320), borderRadius: dr(12), padding: `${dh(20)} ${dw(18)} ${dh(18)}` }}
    >
      <h2 className={styles.title} style={{ fontSize: sp(18), marginBottom: dh(14) }}>
        模考须知
      </h2>
      {rows.map((r) => (
        <div key={r.label} className={styles.row} style={{ marginTop: dh(10), gap: dw(10) }}>
          <span className={styles.label} style={{ fontSize: sp(13), width: dw(60) }}>
            {r.label}
          </span>
          <span
            className={styles.value}
            data-testid="mock-exam-notice-value"
            style={{ fontSize: sp(13), width: dw(210), borderRadius: dr(6), padding: `${dh(7)} ${dw(10)}` }}
          >
            {r.value}
          </span>
        </div>
      ))}
      <button
        type="button"
        className={styles.ok}
        onClick={() => close()}
        style={{ marginTop: dh(22), height: dh(42), borderRadius: dr(21), fontSize: sp(16) }}
      >
        我知道了
      </button>
    </div>
  );
}

/** Shows the notice; a tap beside it does nothing, the back key closes it. Settles when it closes. */
export function showMockExamHomeNoticeDialog(subject: string): Promise<void> {
  // The last `then` drops whatever the dialog hands back, so a caller learns that the notice has
  // closed but not how. A rejection is not caught here and reaches the caller.
  return getNavigator()
    .showDialog(() => <MockExamHomeNoticeDialog subject={subject} />, {
      name: "MockExamHomeNoticeDialog",
      barrierDismissible: false,
      barrierColor: DIALOG_BARRIER,
    })
    .then(() => undefined);
}

/*
 * Draws the bank-update strip from the record it is given and reports its two taps; whether the
 * notice is due, and remembering that it was seen, stay with the caller.
 */
import { dw, sp } from "../../../base/core/screen";
import type { BankUpdateRecord } from "../../exam-practice/public";
import closeIcon from "../assets/home/exam_update_close.svg";
import styles from "./subjectHome.module.css";

/** "题库已更新至 " + date with "查看" and the close icon; drawn only while the update is unseen. */
export function BankUpdateNotice({
  record,
  onView,
  onClose,
}: {
  /**
   * `updateDate` is printed as it stands, so "2024-05-01" reads "题库已更新至 2024-05-01".
   */
  record: BankUpdateRecord;
  onView: () => void;
  onClose: () => void;
}) {
  // The icon's alt is empty, so the close button takes its accessible name from the aria-label.
  return (
    <div
      className={styles.notice}
      data-testid="bank-update-notice"
      style={{ height: dw(38), padding: `0 ${dw(10)} 0 ${dw(14)}`, gap: dw(10), borderRadius: dw(10) }}
    >
      <p className={styles.noticeText} style={{ fontSize: sp(14) }}>
        {`题库已更新至 ${record.updateDate}`}
      </p>
      <button
        type="button"
        className={styles.noticeView}
        style={{ height: dw(24), padding: `0 ${dw(12)}`, borderRadius: dw(12), fontSize: sp(12) }}
        onClick={onView}
      >
        查看
      </button>
      <button type="button" className={styles.noticeClose} aria-label="关闭提示" onClick={onClose}>
        <img src={closeIcon} alt="" style={{ width: dw(20), height: dw(20) }} />
      </button>
    </div>
  );
}

/*
 * Lays out one application as a card, while the helpers from `./recordCard` decide what is on it:
 * they map the status to a picture name and a set of buttons, and the record's fields to labelled
 * rows. The card keeps no state. A button only reports its action together with the record, and
 * the card looks different once its parent passes in a changed record.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import cancelPicture from "../assets/entrust_guide_cancel.svg";
import waitPicture from "../assets/entrust_guide_wait.svg";
import donePicture from "../assets/entrust_status_done.svg";
import handledPicture from "../assets/entrust_status_handled.svg";
import type { EntrustRecord } from "../data/entrustJson";
import styles from "../entrust.module.css";
import {
  ACTION_TEXT,
  type RecordAction,
  recordActions,
  recordRows,
  type StatusPicture,
  statusPicture,
} from "./recordCard";

/**
 * Typed by `StatusPicture`, so a name added to that union fails to compile until it has an entry
 * here. Mind the names: `entrust_status_handled` belongs to the status `done`, and
 * `entrust_status_done` to `finished`.
 */
const PICTURES: Record<StatusPicture, { src: string; alt: string }> = {
  entrust_guide_wait: { src: waitPicture, alt: "待处理" },
  entrust_status_handled: { src: handledPicture, alt: "已办理" },
  entrust_guide_cancel: { src: cancelPicture, alt: "已取消" },
  entrust_status_done: { src: donePicture, alt: "已完成" },
};

export interface RecordCardProps {
  record: EntrustRecord;
  /**
   * Receives the record along with the action, so one handler can serve all cards.
   */
  onAction: (action: RecordAction, record: EntrustRecord) => void;
}

/** One application: its kind and status picture, its rows, and the buttons its status allows. */
export function RecordCard({ record, onAction }: RecordCardProps) {
  // `undefined` for a status without a picture, in which case the header shows the kind alone.
  const picture = statusPicture(record.entrustStatus);
  // Three outcomes to keep apart: `undefined` for a cancelled record draws neither divider nor
  // button row; an empty array, which is truthy, draws the divider and a row without padding; a
  // filled one draws its buttons.
  const actions = recordActions(record.entrustStatus);
  // The rows below use their label as React key, so `recordRows` must not return the same label
  // twice for a record. A row without a `tone` gets no colour class.
  return (
    <article
      className={styles.recordCard}
      data-testid="entrust-record"
      data-id={record.id}
      data-status={record.entrustStatus}
      style={{ borderRadius: dw(8), padding: `0 ${dw(12)}` }}
    >
      <header className={styles.recordHead} style={{ height: dh(46), fontSize: sp(15) }}>
        <span>{record.entrustType}</span>
        {picture && (
          <img
            className={styles.statusPicture}
            src={PICTURES[picture].src}
            alt={PICTURES[picture].alt}
            style={{ height: dh(28) }}
            draggable={false}
          />
        )}
      </header>
      <div className={styles.divider} />
      <dl style={{ margin: 0, padding: `${dh(15)} 0 0` }}>
        {recordRows(record).map((row) => (
          <div
            key={row.label}
            className={styles.recordRow}
            style={{ marginBottom: dh(15), gap: dw(12), fontSize: sp(13) }}
          >
            <dt className={styles.rowLabel}>{row.label}</dt>
            <dd
              className={`${styles.rowValue} ${row.tone === "success" ? styles.success : row.tone === "fail" ? styles.fail : ""}`}
              style={{ margin: 0 }}
            >
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
      {actions && (
        <>
          <div className={styles.divider} />
          <div
            className={styles.actions}
            style={{ gap: dw(10), padding: actions.length > 0 ? `${dh(10)} 0` : 0 }}
          >
            {actions.map((action) => (
              <button
                key={action}
                type="button"
                className={styles.outlined}
                style={{ height: dh(36), padding: `0 ${dw(14)}`, borderRadius: dh(18), fontSize: sp(13) }}
                onClick={() => onAction(action, record)}
              >
                {ACTION_TEXT[action]}
              </button>
            ))}
          </div>
        </>
      )}
    </article>
  );
}

/*
 * Shows a refund's negotiation history as a read-only timeline. The page's arguments are turned
 * into entries once, and each entry becomes a row with a track on the left and a card with title,
 * time and lines on the right. The first row's upper line segment is hidden, not left out, so it
 * still takes its height and the ring sits at the same level as in the other rows. An empty
 * history leaves just the title bar and an empty list.
 */
import { useState } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { readHistory } from "../record/refundRecord";
import styles from "./refundDetail.module.css";

/** "协商历史": the refund's negotiation as a timeline, in the order the detail had it. */
export function NegotiationHistoryPage({ args }: { args?: unknown }) {
  // Read at mount and never set again, so the rows neither move nor change in number. The index
  // keys below depend on this: with entries inserted or reordered, React would match rows to the
  // wrong entries.
  const [entries] = useState(() => readHistory(args));
  // Used for both width and height, which keeps the ring's box square at any screen scale.
  const ring = dw(14);
  return (
    <div className={styles.page} data-testid="negotiation-history-page">
      <CommonTitleBar title="协商历史" />
      <div className={styles.scroll}>
        <ol
          className={styles.timeline}
          style={{ margin: 0, padding: `${dh(12)} ${dw(12)} ${dh(24)} ${dw(8)}` }}
        >
          {entries.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the history is shown as it came, once.
            <li key={i} className={styles.entry} style={{ gap: dw(8) }} data-testid="history-entry">
              <div className={styles.track} style={{ width: dw(24) }}>
                <span
                  className={styles.segment}
                  style={{ width: dw(2), height: dh(14), visibility: i === 0 ? "hidden" : "visible" }}
                  data-testid="history-line-above"
                />
                <span className={styles.ring} style={{ width: ring, height: ring, borderWidth: dw(3) }} />
                <span className={styles.tail} style={{ width: dw(2) }} />
              </div>
              <section
                className={styles.entryCard}
                style={{ margin: `${dh(6)} 0 ${dh(10)}`, padding: dw(12), borderRadius: dw(10) }}
              >
                <h2 className={styles.entryTitle} style={{ fontSize: sp(15) }}>
                  {entry.title}
                </h2>
                <div className={styles.entryTime} style={{ fontSize: sp(12), marginTop: dh(4) }}>
                  {entry.time}
                </div>
                <div className={styles.rule} style={{ margin: `${dh(8)} 0` }} />
                <p className={styles.entryLines} style={{ fontSize: sp(13) }}>
                  {entry.list.map((line) => `${line}\n`).join("")}
                </p>
              </section>
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

import { useEffect } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { dw, sp } from "../../../base/core/screen";
import { QrCodeImage } from "../../../base/ui/qr-code/QrCodeImage";
import styles from "./detail.module.css";

/**
 * The verification code the user shows on arrival, the order number under it and the hint.
 * Drawing it starts the kind's status poll (`startPoll`; a page runs one poll in its life).
 */
export function QrCodeCard({
  content,
  orderId,
  hint,
  startPoll,
}: {
  content: string;
  orderId: string;
  hint: string;
  startPoll?: () => void;
}) {
  useEffect(() => {
    startPoll?.();
  }, [startPoll]);
  return (
    <section
      className={styles.qrCard}
      style={{ height: dw(300), marginBottom: dw(12), borderRadius: dw(10), gap: dw(10) }}
      data-testid="order-qr-card"
    >
      <div className={styles.qrBox} style={{ padding: dw(8), borderRadius: dw(10) }}>
        <QrCodeImage content={content} size={dw(170)} label="订单核销二维码" />
      </div>
      <div className={styles.qrNumber} style={{ fontSize: sp(15) }}>
        订单编号{orderId}
      </div>
      <div className={styles.qrHint} style={{ fontSize: sp(13) }}>
        {hint}
      </div>
    </section>
  );
}

/** Logs what the code card was built with, as the other builds of the page do. */
export function logCodeLayout(isQR: string): void {
  debugLog(`_buildCodeLayout  ${isQR}`);
}

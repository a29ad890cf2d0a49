import { LandscapeFrame } from "../../../base/bridge/orientation";
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "./examDialogs.module.css";

export interface PcConfirmButton {
  label: string;
  onTap: () => void;
}

/**
 * The confirm window of the PC-style exam, laid out in the landscape design (663 by 375): a white
 * box 293 by 195 with a blue title band, the message, and a blue band with two small buttons.
 */
export function PcConfirmBox({
  title,
  message,
  left,
  right,
  lineHeight,
  fontSize = 13,
  testId,
}: {
  title: string;
  message: string;
  left: PcConfirmButton;
  right: PcConfirmButton;
  lineHeight?: number;
  /** The message's size in landscape font units (a long message takes a smaller one to fit the box). */
  fontSize?: number;
  testId: string;
}) {
  return (
    <LandscapeFrame variant="dialog" className={styles.pcLayer}>
      <div className={styles.pcBox} data-testid={testId} style={{ width: dw(293), height: dh(195) }}>
        <div className={styles.pcBand} style={{ height: dh(40), fontSize: sp(16), fontWeight: "bold" }}>
          {title}
        </div>
        <div
          className={styles.pcMessage}
          data-testid="pc-dialog-message"
          style={{ fontSize: sp(fontSize), lineHeight, padding: `${dh(6)} ${dw(12)}` }}
        >
          {message}
        </div>
        <div className={styles.pcBand} style={{ height: dh(40), gap: dw(24) }}>
          {[left, right].map((b) => (
            <button
              key={b.label}
              type="button"
              className={styles.pcButton}
              style={{ width: dw(80), height: dh(26), fontSize: sp(13), borderRadius: dw(3) }}
              onClick={b.onTap}
            >
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </LandscapeFrame>
  );
}

import { dh, dr, dw, sp } from "../../../base/core/screen";
import { useCloseOwnRoute } from "./closeOwnRoute";
import styles from "./examDialogs.module.css";

/** The bank-update record of the platform. */
export interface BankUpdateRecord {
  updateDate: string;
  updateDesc: string;
}

/** The close mark of the card: 100 by 41 units, centred 180 from the left and 30 from the top. */
export const BANK_UPDATE_CLOSE_AREA = { centreX: 180, centreY: 30, width: 100, height: 41 } as const;

/**
 * "<date>题库更新": a card 248 by 270 units with the update's description. Only its close mark
 * (and the back key) closes it; a tap anywhere else does nothing.
 */
export function BankUpdateDialog({ record }: { record: BankUpdateRecord }) {
  const close = useCloseOwnRoute();
  const a = BANK_UPDATE_CLOSE_AREA;
  return (
    <div
      className={styles.updateCard}
      data-testid="bank-update-dialog"
      style={{ width: dw(248), height: dw(270), borderRadius: dr(16) }}
    >
      <button
        type="button"
        aria-label="关闭"
        className={styles.updateClose}
        data-testid="bank-update-close"
        onClick={() => close()}
        style={{
          left: dw(a.centreX - a.width / 2),
          top: dw(a.centreY - a.height / 2),
          width: dw(a.width),
          height: dw(a.height),
          paddingRight: dw(14),
        }}
      >
        <span className={styles.updateMark} style={{ width: dw(22), height: dw(22), fontSize: sp(14) }}>
          ✕
        </span>
      </button>
      <div
        style={{
          position: "absolute",
          left: dw(14),
          right: dw(14),
          top: dw(110),
          bottom: dw(16),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <strong style={{ fontSize: sp(17), color: "#272f3a" }}>{`${record.updateDate}题库更新`}</strong>
        <div
          className={styles.updatePanel}
          style={{
            marginTop: dh(10),
            flex: "1 1 auto",
            padding: dw(10),
            borderRadius: dr(10),
            fontSize: sp(13),
          }}
        >
          {record.updateDesc}
        </div>
      </div>
    </div>
  );
}

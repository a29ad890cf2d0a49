import { useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { buyTotalText, canConfirm, decreased, increased } from "./buyCount";
import styles from "./buyCount.module.css";

export interface BuyCountSheetProps {
  /** The stock: the highest count, −1 for none. */
  max: number;
  /** The unit price as decimal text. */
  price: string;
  /** The meal's picture on the object storage ("" for none: an empty box). */
  picture: string;
  /** After the sheet closed with "确定": the chosen count. */
  onConfirm: (count: number) => void;
}

/** The panel of the buy-count sheet: picture and total, the "-" / "+" stepper and "确定". */
export function BuyCountSheet({ max, price, picture, onConfirm }: BuyCountSheetProps) {
  const [count, setCount] = useState(1);
  const close = useCloseCurrentDialog();
  const canLower = count > 1;
  return (
    <div
      className={styles.panel}
      data-testid="buy-count-sheet"
      style={{
        borderTopLeftRadius: dw(18),
        borderTopRightRadius: dw(18),
        padding: `${dw(24)} ${dw(15)} calc(env(safe-area-inset-bottom, 0px) + ${dw(20)})`,
      }}
    >
      <div className={styles.head}>
        <NetworkPicture
          className={styles.picture}
          src={picture}
          style={{ width: dw(82), height: dw(82), borderRadius: dw(6) }}
        />
        <span
          className={styles.total}
          data-testid="buy-count-total"
          style={{ marginLeft: dw(10), fontSize: sp(16) }}
        >
          {buyTotalText(price, count)}
        </span>
      </div>
      <div className={styles.divider} style={{ margin: `${dw(15)} 0` }} />
      <div className={styles.countRow} style={{ height: dw(35), padding: `0 ${dw(10)}` }}>
        <span className={styles.countLabel} style={{ fontSize: sp(14) }}>
          购买数量
        </span>
        <span className={styles.stepper} style={{ gap: dw(1) }}>
          <button
            type="button"
            className={styles.step}
            data-testid="buy-count-minus"
            aria-label="减少"
            aria-disabled={!canLower}
            data-enabled={canLower}
            style={{
              width: dw(35),
              height: dw(35),
              fontSize: sp(14),
              borderRadius: `${dw(17)} 0 0 ${dw(17)}`,
              background: canLower ? "#F2F2F2" : "#F9F9F9",
              color: canLower ? "#000" : "#CBCBCB",
            }}
            onClick={() => setCount(decreased)}
          >
            -
          </button>
          <span
            className={styles.count}
            data-testid="buy-count-value"
            style={{ width: dw(35), height: dw(35), fontSize: sp(14) }}
          >
            {count}
          </span>
          <button
            type="button"
            className={styles.step}
            data-testid="buy-count-plus"
            aria-label="增加"
            style={{
              width: dw(35),
              height: dw(35),
              fontSize: sp(14),
              borderRadius: `0 ${dw(4)} ${dw(4)} 0`,
              background: "#F2F2F2",
              color: "#000",
            }}
            onClick={() => setCount((c) => increased(c, max))}
          >
            +
          </button>
        </span>
      </div>
      <button
        type="button"
        className={styles.confirm}
        data-testid="buy-count-confirm"
        aria-disabled={!canConfirm(max)}
        style={{
          margin: `${dw(15)} ${dw(20)} 0`,
          width: `calc(100% - ${dw(40)})`,
          height: dw(40),
          borderRadius: dw(6),
          fontSize: sp(16),
        }}
        onClick={() => {
          // Nothing in stock: there is nothing to hand on.
          if (!canConfirm(max)) return;
          close();
          onConfirm(count);
        }}
      >
        确定
      </button>
    </div>
  );
}

/**
 * Opens the buy-count sheet over the page (`showPopupBuyNum`): the count starts at 1; "确定" closes
 * the sheet and then hands the count to `onConfirm`; a tap above the panel closes it without.
 */
export function showPopupBuyNum(
  max: number,
  onConfirm: (count: number) => void,
  price: string,
  picture: string,
): void {
  debugLog(`PopupBuyNum  max : ${max}`);
  getNavigator()
    .showSheet(() => <BuyCountSheet max={max} price={price} picture={picture} onConfirm={onConfirm} />, {
      name: "BuyCountSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}

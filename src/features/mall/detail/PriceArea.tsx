import { ArrowRightIcon } from "../../../base/ui/icons/lineIcons";
import type { Discount } from "../requests/mallRecords";
import styles from "./commodityDetail.module.css";

/** At most this many coupon chips beside "领券". */
const CHIPS = 3;

/**
 * The price band: "¥" and the platform price; with coupons on offer the "￥" band with the strip
 * "预计到手价¥" and the estimate, and the row of up to three coupon chips with "领券". The strip
 * and "领券" run `onCoupons`; the chips do nothing.
 */
export function PriceArea({ discount, onCoupons }: { discount: Discount; onCoupons: () => void }) {
  if (discount.couponList.length === 0) {
    return (
      <div className={styles.priceBand} data-testid="price-band">
        <span className={styles.bigPrice}>¥{discount.platformPrice}</span>
      </div>
    );
  }
  return (
    <div data-testid="coupon-price-area">
      <div className={styles.priceBand}>
        <span className={styles.bigPrice}>￥{discount.platformPrice}</span>
        <button
          type="button"
          className={styles.estimateStrip}
          data-testid="estimate-strip"
          onClick={onCoupons}
        >
          <span>预计到手价¥{discount.estimatePrice}</span>
          <span className={styles.whiteCircle}>
            <ArrowRightIcon />
          </span>
        </button>
      </div>
      <div className={styles.couponRow}>
        <div className={styles.chipRow}>
          {discount.couponList.slice(0, CHIPS).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a batch may be listed twice.
            <span key={`${c.batchId}-${i}`} className={styles.couponChip} data-testid="coupon-chip">
              {c.couponLowUsePrice}
            </span>
          ))}
        </div>
        <button type="button" className={styles.collectButton} onClick={onCoupons}>
          领券
          <span className={styles.whiteCircle}>
            <ArrowRightIcon />
          </span>
        </button>
      </div>
    </div>
  );
}

import { ArrowRightIcon } from "../../../base/ui/icons/lineIcons";
import styles from "./carWashOrder.module.css";

/**
 * The coupon row's value on an order page: "暂无优惠券" without coupons, the chosen coupon's name,
 * or the red dot and "N张可用" while none is chosen.
 */
export function OrderCouponValue({ count, chosenName }: { count: number; chosenName: string | undefined }) {
  if (count === 0) return <span className={styles.grey}>暂无优惠券</span>;
  return (
    <span className={styles.coupon}>
      {chosenName !== undefined ? (
        <span className={styles.couponName}>{chosenName}</span>
      ) : (
        <>
          <span className={styles.dot} data-testid="coupon-dot" />
          {count}张可用
        </>
      )}
      <ArrowRightIcon />
    </span>
  );
}

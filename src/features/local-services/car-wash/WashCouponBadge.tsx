import styles from "./carWash.module.css";

/** "惠 可用券": the merchant takes coupons. */
export function WashCouponBadge() {
  return (
    <span className={styles.badge} data-testid="wash-coupon-badge">
      <span className={styles.badgeMark}>惠</span>
      可用券
    </span>
  );
}

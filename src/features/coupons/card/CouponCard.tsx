import { memo } from "react";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CouponStamp, stampNameOf } from "../shared/CouponStamp";
import type { CouponRecord, CouponStatus } from "../shared/couponRecord";
import styles from "./card.module.css";
import { couponTypeLabel, expiryCountdown } from "./expiryBadge";

// The value block's colour follows the tab's status (the style sheet's `data-tab` rules).
const ARROW_STYLE = { backgroundImage: `url(${assetUrl("assets/images/arrow_right.png")})` };

export interface CouponCardProps<T> {
  /** The status of the tab the card is drawn in (not the coupon's own). */
  tabStatus: CouponStatus;
  coupon: CouponRecord;
  /** The time the expiry badge counts from. */
  now: number;
  /** What a tap hands `onTap` (a stable callback then keeps a drawn card from drawing again). */
  tapValue: T;
  onTap: (value: T) => void;
}

/**
 * One coupon of a coupon list: the value block in the tab's colour (with the type label in the
 * tab 未使用), the name, scope and validity, the countdown badge before expiry in the tab 未使用,
 * the status stamp and the arrow. A tap opens the coupon's detail.
 */
function CouponCardView<T>({ tabStatus, coupon, now, tapValue, onTap }: CouponCardProps<T>) {
  const unused = tabStatus === "0";
  const tag = unused ? couponTypeLabel(coupon.couponType) : undefined;
  const countdown = unused ? expiryCountdown(coupon.endTime, now) : undefined;
  const showValidity = coupon.limitOfTime !== "" && coupon.couponType !== "2";
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="coupon-card"
      data-coupon-id={coupon.couponId}
      onClick={() => onTap(tapValue)}
    >
      <CouponStamp name={stampNameOf(tabStatus)} size={56} className={styles.stamp} />
      <span className={styles.value} data-tab={tabStatus}>
        {tag && (
          <span className={styles.tag} data-testid="coupon-type-tag">
            {tag}
          </span>
        )}
        <span className={styles.face}>
          <span className={styles.currency}>￥</span>
          {coupon.faceValue}
        </span>
        {coupon.useLimitWay !== "" && <span className={styles.limit}>{coupon.useLimitWay}</span>}
      </span>
      <span className={styles.middle}>
        <span className={styles.name}>{coupon.couponName}</span>
        {coupon.useScope !== "" && <span className={styles.line}>适用范围：{coupon.useScope}</span>}
        {showValidity && <span className={styles.line}>有效期：{coupon.limitOfTime}</span>}
        {countdown !== undefined && (
          <span className={styles.badge} data-testid="coupon-expiry-badge">
            距失效还剩{countdown}
          </span>
        )}
      </span>
      <span className={styles.arrow} aria-hidden style={ARROW_STYLE} />
    </button>
  );
}

export const CouponCard = memo(CouponCardView) as typeof CouponCardView;

import { memo } from "react";
import { dw, sp } from "../../../base/core/screen";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CouponStamp, stampNameOf } from "../shared/CouponStamp";
import type { CouponRecord, CouponStatus } from "../shared/couponRecord";
import styles from "./card.module.css";
import { couponTypeLabel, expiryCountdown } from "./expiryBadge";

/** The value block's colour by the tab's status. */
const VALUE_COLOR: Readonly<Record<CouponStatus, string>> = {
  "0": "#F46A6A",
  "1": "#9BB3E6",
  "2": "#DFDFDF",
};
const ARROW = `url(${assetUrl("assets/images/arrow_right.png")})`;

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
      style={{ minHeight: dw(96), borderRadius: dw(10) }}
      onClick={() => onTap(tapValue)}
    >
      <CouponStamp name={stampNameOf(tabStatus)} size={56} style={{ top: dw(-6), right: dw(30) }} />
      <span
        className={styles.value}
        style={{
          width: dw(100),
          background: VALUE_COLOR[tabStatus],
          borderTopLeftRadius: dw(10),
          borderBottomLeftRadius: dw(10),
        }}
      >
        {tag && (
          <span
            className={styles.tag}
            data-testid="coupon-type-tag"
            style={{
              fontSize: sp(10),
              padding: `${dw(2)} ${dw(6)}`,
              borderRadius: `${dw(3)} 0 ${dw(10)} 0`,
            }}
          >
            {tag}
          </span>
        )}
        <span className={styles.face} style={{ fontSize: sp(24) }}>
          <span style={{ fontSize: sp(14) }}>￥</span>
          {coupon.faceValue}
        </span>
        {coupon.useLimitWay !== "" && (
          <span className={styles.limit} style={{ bottom: dw(10), fontSize: sp(11), padding: `0 ${dw(4)}` }}>
            {coupon.useLimitWay}
          </span>
        )}
      </span>
      <span
        className={styles.middle}
        style={{ padding: `${dw(12)} ${dw(4)} ${dw(12)} ${dw(12)}`, gap: dw(5) }}
      >
        <span className={styles.name} style={{ fontSize: sp(15) }}>
          {coupon.couponName}
        </span>
        {coupon.useScope !== "" && (
          <span className={styles.line} style={{ fontSize: sp(12) }}>
            适用范围：{coupon.useScope}
          </span>
        )}
        {showValidity && (
          <span className={styles.line} style={{ fontSize: sp(12) }}>
            有效期：{coupon.limitOfTime}
          </span>
        )}
        {countdown !== undefined && (
          <span
            className={styles.badge}
            data-testid="coupon-expiry-badge"
            style={{ height: dw(20), borderRadius: dw(8), paddingLeft: dw(5), fontSize: sp(11) }}
          >
            距失效还剩{countdown}
          </span>
        )}
      </span>
      <span
        className={styles.arrow}
        aria-hidden
        style={{ width: dw(14), height: dw(14), margin: `0 ${dw(10)}`, backgroundImage: ARROW }}
      />
    </button>
  );
}

export const CouponCard = memo(CouponCardView) as typeof CouponCardView;

import type { ReactNode } from "react";
import { textOf } from "../../../base/core/json";
import { moneyLabel } from "../../../base/core/money/money";
import { dh, dr, dw, sp } from "../../../base/ui/units";
import type { ActivityCoupon } from "../station/refuelJson";
import styles from "./stationCoupons.module.css";

/**
 * One coupon of a station's activities: the red value block ("￥5" or "5元"), the name, scope and
 * validity, the strip "可与平台优惠叠加使用" for a coupon that combines with the platform's
 * discount, and what the holder puts at the right (the dialog's button).
 */
export function ActivityCouponCard({
  coupon,
  valueStyle,
  action,
}: {
  coupon: ActivityCoupon;
  /** "sign": ￥ before the value (the dialog); "unit": 元 after it (the welfare popup). */
  valueStyle: "sign" | "unit";
  action?: ReactNode;
}) {
  const value = moneyLabel(coupon.price);
  return (
    <div
      className={styles.card}
      data-testid="activity-coupon"
      data-batch={textOf(coupon.batchId)}
      style={{ height: dh(96), borderRadius: dr(8) }}
    >
      <div className={styles.value} style={{ width: dw(97), gap: dh(4) }}>
        <span className={styles.price} style={{ fontSize: sp(24) }}>
          {valueStyle === "sign" ? (
            <>
              <span style={{ fontSize: sp(14) }}>￥</span>
              {value}
            </>
          ) : (
            <>
              {value}
              <span style={{ fontSize: sp(14) }}>元</span>
            </>
          )}
        </span>
        <span className={styles.low} style={{ fontSize: sp(11) }}>
          {textOf(coupon.couponLowUsePrice)}
        </span>
      </div>
      <div className={styles.body} style={{ padding: `0 ${dw(10)}`, gap: dh(4) }}>
        <div className={styles.nameLine} style={{ gap: dw(6) }}>
          <span className={styles.name} style={{ fontSize: sp(14) }}>
            {textOf(coupon.name)}
          </span>
          {action}
        </div>
        <span className={styles.grey} style={{ fontSize: sp(11) }}>
          {textOf(coupon.useScope)}
        </span>
        <span className={styles.grey} style={{ fontSize: sp(11) }}>
          {textOf(coupon.time)}
        </span>
        {textOf(coupon.usedFlag) === "0" && (
          <span
            className={styles.stack}
            style={{ fontSize: sp(10), padding: `${dw(1)} ${dw(6)}`, borderRadius: dr(3) }}
          >
            可与平台优惠叠加使用
          </span>
        )}
      </div>
    </div>
  );
}

import type { ReactNode } from "react";
import { textOf } from "../../../base/core/json";
import { moneyLabel } from "../../../base/core/money/money";
import { dw, sp } from "../../../base/core/screen";
import { assetUrl } from "../../../base/ui/shared/assets";
import styles from "./choosers.module.css";
import type { ChooserCoupon } from "./couponUsability";

const RED = "#F46A6A";
/** The pale value block of an unusable coupon in each sheet. */
const PALE = { tab: "#E3E3E3", list: "#FFDADA" } as const;
const CHECK_NORMAL = assetUrl("assets/images/checkbox_normal.png");

export interface ChooserCouponCardProps {
  coupon: ChooserCoupon;
  sheet: "tab" | "list";
  usable: boolean;
  selected: boolean;
  /** The validity as shown after "有效期至：". */
  validity: string;
  /** Lines under the validity (the unusable tab's reason). */
  extra?: ReactNode;
  showCheck: boolean;
  onTap: () => void;
}

/** One coupon of a chooser sheet: the value block, name and validity, and the check mark. */
export function ChooserCouponCard({
  coupon,
  sheet,
  usable,
  selected,
  validity,
  extra,
  showCheck,
  onTap,
}: ChooserCouponCardProps) {
  const limit = textOf(coupon.limit);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="chooser-coupon"
      data-coupon-id={textOf(coupon.couponId)}
      data-usable={usable ? "" : undefined}
      data-selected={selected ? "" : undefined}
      aria-pressed={usable ? selected : undefined}
      aria-disabled={usable ? undefined : true}
      style={{ height: dw(82), borderRadius: dw(14) }}
      onClick={onTap}
    >
      <span
        className={styles.value}
        style={{
          width: dw(100),
          borderTopLeftRadius: dw(13),
          borderBottomLeftRadius: dw(13),
          background: usable ? RED : PALE[sheet],
          gap: dw(4),
        }}
      >
        <span className={styles.price} style={{ fontSize: sp(22) }}>
          ￥{moneyLabel(coupon.price)}
        </span>
        {limit !== "" && (
          <span className={styles.limit} style={{ fontSize: sp(11) }}>
            {limit}
          </span>
        )}
      </span>
      <span className={styles.column} style={{ paddingLeft: dw(10), paddingRight: dw(6) }}>
        <span
          className={styles.name}
          data-one-line={sheet === "list" ? "" : undefined}
          style={{ fontSize: sp(15) }}
        >
          {textOf(coupon.name)}
        </span>
        <span className={styles.validity} style={{ fontSize: sp(12), marginTop: dw(5) }}>
          有效期至：{validity}
        </span>
        {extra}
      </span>
      {showCheck &&
        (selected ? (
          // The focused check mark in the coupons' red: the kit's blue picture, tinted.
          <svg
            aria-hidden
            data-testid="chooser-check"
            width={dw(20)}
            height={dw(20)}
            viewBox="0 0 20 20"
            style={{ flex: "none", alignSelf: "center", marginRight: dw(14) }}
          >
            <circle cx="10" cy="10" r="10" fill={RED} />
            <path
              d="M5.6 10.2l3 3 5.8-6"
              fill="none"
              stroke="#fff"
              strokeWidth="1.9"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        ) : (
          <span
            aria-hidden
            data-testid="chooser-check"
            className={styles.check}
            style={{
              width: dw(20),
              height: dw(20),
              marginRight: dw(14),
              backgroundImage: `url(${CHECK_NORMAL})`,
            }}
          />
        ))}
    </button>
  );
}

import { useState } from "react";
import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { dw } from "../../../base/core/screen";
import { ChooserCouponCard } from "./ChooserCouponCard";
import { ChooserSheetFrame } from "./ChooserSheetFrame";
import styles from "./choosers.module.css";
import { type ChooserCoupon, isCouponUsable, toggledIndex } from "./couponUsability";

export interface CouponListChooserSheetProps {
  /** The order's coupons; the sheet decides for each whether it may be used. */
  coupons: readonly ChooserCoupon[];
  /**
   * The order amount the coupons are tested against: a number or a decimal text ("128.50"); it is
   * compared as a decimal. One that cannot be read makes every coupon unusable.
   */
  amount: number | string;
  /** The position of the order's current coupon in `coupons`, or -1 for none. */
  selectedIndex: number;
  /** After the sheet closed with "确定": the selected position, -1 for none. */
  onSelected: (index: number) => void;
}

/**
 * "选择优惠券" with one list, each coupon tested against the order amount: a usable card selects
 * (or, tapped again, clears) the order's coupon; an unusable one cannot be chosen, though it stays
 * marked when the opener's position points at it.
 */
function CouponListChooserSheetView({
  coupons,
  amount,
  selectedIndex,
  onSelected,
}: CouponListChooserSheetProps) {
  const [selected, setSelected] = useState(() =>
    Number.isInteger(selectedIndex) && selectedIndex >= 0 && selectedIndex < coupons.length
      ? selectedIndex
      : -1,
  );
  return (
    <ChooserSheetFrame height={280} testId="coupon-list-chooser" onConfirm={() => onSelected(selected)}>
      <div className={styles.body} style={{ marginTop: dw(5), padding: dw(10) }}>
        {coupons.map((coupon, i) => {
          const usable = isCouponUsable(coupon, amount);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open.
              key={i}
              style={{ marginTop: i === 0 ? 0 : dw(10) }}
            >
              <ChooserCouponCard
                coupon={coupon}
                sheet="list"
                usable={usable}
                selected={selected === i}
                validity={textOf(coupon.time)}
                showCheck
                onTap={() => {
                  if (usable) setSelected((s) => toggledIndex(s, i));
                }}
              />
            </div>
          );
        })}
      </div>
    </ChooserSheetFrame>
  );
}

/** Opens the list chooser over the current page; the choice comes through `onSelected` only. */
function showCouponListChooserSheet(props: CouponListChooserSheetProps): void {
  getNavigator()
    .showSheet(() => <CouponListChooserSheetView {...props} />, {
      name: "CouponListChooserSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}

/** The sheet; `CouponListChooserSheet.show(props)` opens it over the current page (a checkout's way in). */
export const CouponListChooserSheet = Object.assign(CouponListChooserSheetView, {
  show: showCouponListChooserSheet,
});

import { useState } from "react";
import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { useTabController } from "../../../base/ui/tab-bar/TabController";
import { formatDay, parseCouponTime } from "../shared/dateTime";
import { ChooserCouponCard } from "./ChooserCouponCard";
import { ChooserSheetFrame } from "./ChooserSheetFrame";
import styles from "./choosers.module.css";
import { type ChooserCoupon, preselectedIndex, toggledIndex } from "./couponUsability";
import { NoCouponPicture } from "./NoCouponPicture";

export const TAB_CHOOSER_TITLES = ["可用优惠券", "不可用优惠券"] as const;

export interface CouponTabChooserSheetProps {
  /** The coupons the order may use, in the platform's order. */
  usableCoupons: readonly ChooserCoupon[];
  /** The coupons it may not use, each with its `reason`. */
  unusableCoupons: readonly ChooserCoupon[];
  /** The coupon the order holds now (found among the usable ones by `couponId`); none for none. */
  currentCoupon?: ChooserCoupon | null;
  /** After the sheet closed with "确定": the chosen usable coupon, or undefined for none. */
  onSelected: (coupon: ChooserCoupon | undefined) => void;
}

/** The validity of a coupon as the day of its `time`; a time that cannot be read shows as it came. */
function validityDay(coupon: ChooserCoupon): string {
  const at = parseCouponTime(coupon.time);
  return at === undefined ? textOf(coupon.time) : formatDay(at);
}

function CouponColumn({
  coupons,
  usable,
  selected,
  onTap,
}: {
  coupons: readonly ChooserCoupon[];
  usable: boolean;
  selected: number;
  onTap: (index: number) => void;
}) {
  if (coupons.length === 0) return <NoCouponPicture />;
  return (
    <div className={styles.body} style={{ height: "100%", padding: `${dw(5)} ${dw(23)}` }}>
      {coupons.map((coupon, i) => {
        const reason = textOf(coupon.reason);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the lists are fixed while the sheet is open.
            key={i}
            style={{ padding: `${dw(5)} 0` }}
          >
            <ChooserCouponCard
              coupon={coupon}
              sheet="tab"
              usable={usable}
              selected={usable && selected === i}
              validity={validityDay(coupon)}
              showCheck={usable}
              onTap={() => onTap(i)}
              extra={
                usable ? undefined : (
                  <span className={styles.reason} style={{ fontSize: sp(11), marginTop: dw(4) }}>
                    {reason === "" ? "不满足使用条件" : reason}
                  </span>
                )
              }
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * "选择优惠券" with the two lists the platform sorted, under the tabs 可用优惠券(n) and
 * 不可用优惠券(n). A usable card selects (or, tapped again, clears) the order's coupon; the
 * unusable ones only say why. Opened with the order's current coupon preselected.
 */
function CouponTabChooserSheetView({
  usableCoupons,
  unusableCoupons,
  currentCoupon,
  onSelected,
}: CouponTabChooserSheetProps) {
  const controller = useTabController(TAB_CHOOSER_TITLES.length);
  const [selected, setSelected] = useState(() => preselectedIndex(usableCoupons, currentCoupon));
  const tabs = [
    `${TAB_CHOOSER_TITLES[0]}(${usableCoupons.length})`,
    `${TAB_CHOOSER_TITLES[1]}(${unusableCoupons.length})`,
  ];
  return (
    <ChooserSheetFrame
      height={380}
      testId="coupon-tab-chooser"
      onConfirm={() => onSelected(selected >= 0 ? usableCoupons[selected] : undefined)}
    >
      <AppTabBar
        tabs={tabs}
        controller={controller}
        indicatorWeight={4}
        indicator={appTabIndicator(true)}
        indicatorSize="label"
        labelColor="#3274FD"
        unselectedLabelColor="#8C8C8C"
        labelStyle={{ fontSize: 14, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppTabBarView controller={controller} style={{ height: "100%" }}>
          <CouponColumn
            key="usable"
            coupons={usableCoupons}
            usable
            selected={selected}
            onTap={(i) => setSelected((s) => toggledIndex(s, i))}
          />
          <CouponColumn
            key="unusable"
            coupons={unusableCoupons}
            usable={false}
            selected={-1}
            onTap={() => {}}
          />
        </AppTabBarView>
      </div>
    </ChooserSheetFrame>
  );
}

/** Opens the tab chooser over the current page; the choice comes through `onSelected` only. */
function showCouponTabChooserSheet(props: CouponTabChooserSheetProps): void {
  getNavigator()
    .showSheet(() => <CouponTabChooserSheetView {...props} />, {
      name: "CouponTabChooserSheet",
      barrierColor: "rgba(0, 0, 0, 0.5)",
    })
    .catch(() => undefined);
}

/** The sheet; `CouponTabChooserSheet.show(props)` opens it over the current page (a checkout's way in). */
export const CouponTabChooserSheet = Object.assign(CouponTabChooserSheetView, {
  show: showCouponTabChooserSheet,
});

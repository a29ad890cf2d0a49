import { useStore } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { CouponRulesDialog } from "../../coupons/public";
import { WarningIcon } from "../icons";
import { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import type { CommodityCoupon } from "../requests/mallRecords";
import { appliedCoupon, type CommodityDiscountStore } from "./discountStore";
import { MallSheetFrame, showMallSheet } from "./sheetFrame";
import styles from "./sheets.module.css";

/** From this many coupons on, the list scrolls inside a 300-unit area. */
const SCROLL_FROM = 3;

function CouponCard({ coupon, onCollect }: { coupon: CommodityCoupon; onCollect: () => void }) {
  const received = coupon.isReceive !== "0";
  return (
    <div className={styles.couponCard} data-testid="mall-coupon-card">
      <div className={styles.couponValue}>
        <span className={styles.couponPrice}>￥{coupon.price}</span>
        <span className={styles.couponLimit}>{coupon.limit}</span>
      </div>
      <div className={styles.couponText}>
        <span className={styles.couponName}>{coupon.name}</span>
        <span className={styles.couponTime}>{coupon.time}</span>
      </div>
      <button
        type="button"
        className={styles.collect}
        data-received={received}
        onClick={received ? undefined : onCollect}
      >
        {received ? "已领取" : "领取"}
      </button>
    </div>
  );
}

/**
 * "优惠": how the estimate comes about (the platform price minus the applied coupon) and the
 * coupons on offer, each collected with "领取". It changes neither the applied coupon nor the
 * estimate; collected coupons read "已领取" on the page's discount itself.
 */
export function MallCouponSheet({ discounts }: { discounts: CommodityDiscountStore }) {
  const close = useCloseCurrentDialog();
  const { presenter, view } = useBasePage(() => new MallCommodityPresenter(), {});
  const discount = useStore(discounts);
  if (!discount) return null;
  const applied = appliedCoupon(discount);
  const collect = async (batchId: string) => {
    const r = await presenter.couponCollection(batchId);
    if (r.ok) discounts.markCollected(batchId);
    else if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  };
  return (
    <MallSheetFrame testId="mall-coupon-sheet">
      <div className={styles.couponHead}>
        <button type="button" className={`${styles.textButton} ${styles.grey}`} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.rulesButton} onClick={() => CouponRulesDialog.show()}>
          优惠
          <WarningIcon />
        </button>
        <span className={`${styles.textButton} ${styles.hidden}`} aria-hidden>
          取消
        </span>
      </div>
      <span className={styles.estimate} data-testid="mall-coupon-estimate">
        ￥{discount.estimatePrice}
        <span className={styles.estimateLabel}>预估价</span>
      </span>
      <div className={styles.formula} data-testid="mall-coupon-formula">
        <span>￥{discount.platformPrice}</span>
        {applied && (
          <>
            <span> - </span>
            <span className={styles.formulaCoupon}>
              <span>￥{applied.price}</span>
              <span className={styles.goldChip}>{applied.couponLowUsePrice}</span>
            </span>
          </>
        )}
      </div>
      <div className={styles.couponHeading}>可用优惠券</div>
      <div
        className={styles.couponList}
        data-testid="mall-coupon-list"
        data-scrolls={discount.couponList.length >= SCROLL_FROM}
      >
        {discount.couponList.map((coupon, i) => (
          <CouponCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a batch may be listed twice.
            key={`${coupon.batchId}-${i}`}
            coupon={coupon}
            onCollect={() => void collect(coupon.batchId)}
          />
        ))}
      </div>
    </MallSheetFrame>
  );
}

/** Opens the coupon sheet over the page's current discount and returns at once. */
export function showMallCommodityBottomSheet(discounts: CommodityDiscountStore): void {
  showMallSheet("MallCouponSheet", () => <MallCouponSheet discounts={discounts} />);
}

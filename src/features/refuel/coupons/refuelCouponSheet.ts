import type { JsonMap } from "../../../base/core/json";

/** A coupon as an order's coupon list sends it (`couponId`, `price`, `limit`, `name`, `time`, `reason`). */
export type RefuelSheetCoupon = Readonly<JsonMap>;

/**
 * Opens "选择优惠券" (tabs 可用优惠券(n) / 不可用优惠券(n)) over the current page and returns at once.
 * The usable row whose `couponId` is the chosen coupon's starts marked; "确定" closes the sheet and
 * calls `onChosen` with the marked coupon, or undefined when none is marked; "取消" or a tap above
 * the sheet calls nothing. The sheet's code loads on the first opening.
 */
export function showRefuelCouponSheet(
  usable: readonly RefuelSheetCoupon[],
  chosen: RefuelSheetCoupon | null | undefined,
  onChosen: (coupon: RefuelSheetCoupon | undefined) => void,
  unusable: readonly RefuelSheetCoupon[] = [],
): void {
  void import("../../coupons/public").then(({ CouponTabChooserSheet }) =>
    CouponTabChooserSheet.show({
      usableCoupons: usable,
      unusableCoupons: unusable,
      currentCoupon: chosen ?? null,
      onSelected: onChosen,
    }),
  );
}

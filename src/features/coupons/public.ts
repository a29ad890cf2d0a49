// What the checkouts use of the coupons: the two chooser sheets and the rules dialog, each with
// its `show` that opens it over the checkout's page; and how a commodity page takes in its
// coupons (the coupon of the applied batch, the collected mark).
export { chooseBatchCoupon, onCouponCollected } from "./center/couponResults";
export { CouponListChooserSheet, type CouponListChooserSheetProps } from "./choosers/CouponListChooserSheet";
export { CouponRulesDialog } from "./choosers/CouponRulesDialog";
export { CouponTabChooserSheet, type CouponTabChooserSheetProps } from "./choosers/CouponTabChooserSheet";
export type { ChooserCoupon } from "./choosers/couponUsability";

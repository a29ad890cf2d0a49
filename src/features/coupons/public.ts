// What the checkouts use of the coupons: the two chooser sheets and the rules dialog.
export {
  CouponListChooserSheet,
  type CouponListChooserSheetProps,
  showCouponListChooserSheet,
} from "./choosers/CouponListChooserSheet";
export { CouponRulesDialog, showCouponRulesDialog } from "./choosers/CouponRulesDialog";
export {
  CouponTabChooserSheet,
  type CouponTabChooserSheetProps,
  showCouponTabChooserSheet,
} from "./choosers/CouponTabChooserSheet";
export { type ChooserCoupon, isCouponUsable } from "./choosers/couponUsability";

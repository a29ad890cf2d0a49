// What other features use of the fuel feature: the coupon chooser of an order.
export { type RefuelSheetCoupon, showRefuelCouponSheet } from "./coupons/refuelCouponSheet";

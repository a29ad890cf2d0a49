// What other areas of the platform use of the coupons: granting a user a coupon.
export { grantCoupon } from "./coupons";

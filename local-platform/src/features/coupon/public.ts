// What other areas of the platform use of the coupons: handing one out (a station's activity).
export { grantCoupon } from "./coupons";

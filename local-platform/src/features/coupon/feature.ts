import { definePlatformFeature } from "../definePlatformFeature";
import { couponAdmin, couponArea } from "./couponArea";
import { registerCoupon } from "./couponStream";

/** The users' coupons: the coupon centre's banners, chips and lists, and the verification stream. */
export default definePlatformFeature({
  id: "coupon",
  http: [couponArea],
  grpc: [registerCoupon],
  admin: couponAdmin,
});

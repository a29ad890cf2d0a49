import { definePlatformFeature } from "../definePlatformFeature";
import { registerCoupon } from "./coupon";

export default definePlatformFeature({ id: "coupon", grpc: [registerCoupon] });

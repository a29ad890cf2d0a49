import { V0CarAppCoupon } from "../../../gen/coupon_pb";
import { grpcHolderOf } from "./GrpcClientBase";

// The holders base itself needs; each feature keeps the holders of its own services next to its
// calls (`grpcHolderOf(Service)` in the feature's api module).

/** The coupon list's holder; the verification stream runs on a channel of its own (`watchCouponUse`). */
export class CouponClient extends grpcHolderOf(V0CarAppCoupon) {}

export { InformationClientHolder } from "./extraInformation";

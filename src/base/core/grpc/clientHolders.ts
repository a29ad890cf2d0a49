import { V0CarAppCoupon } from "../../../gen/coupon_pb";
import { grpcHolderOf } from "./GrpcClientBase";

// The holders base itself needs; each feature keeps the holders of its own services next to its
// calls (`grpcHolderOf(Service)` in the feature's api module).

export { InformationClientHolder } from "./extraInformation";

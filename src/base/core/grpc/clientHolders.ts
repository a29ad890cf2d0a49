import { V0CarAPPAuthInfo, V0CarAPPUserInfo } from "../../../gen/account_pb";
import { V0CarAPPDriverAddressManager } from "../../../gen/address_pb";
import { V0CarAPPCheckBusiness, V0CarAPPPhysicalExaminationPay } from "../../../gen/checkup_order_pb";
import { V0CarAppCoupon } from "../../../gen/coupon_pb";
import { V0CarAPPGarage, V1CarAPPGarage } from "../../../gen/garage_pb";
import { V0CarAPPCarInspection, V0VadOzivuCarCalculator } from "../../../gen/inspection_pb";
import { V0CarAPPWash, V0CarConveniencePhone } from "../../../gen/local_service_pb";
import { V0CarAPPMessageCenter } from "../../../gen/message_center_pb";
import { V0CarAPPOrder } from "../../../gen/order_pb";
import { V0CarAppPreferentialPetrol } from "../../../gen/petrol_pb";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { grpcHolderOf } from "./GrpcClientBase";

// The holders presenters make in `onAttach`, one per service. Each reads the token once, when it
// is made, for its default `Authorization`; calls that must see a later login build their own.

export class AuthInfoClient extends grpcHolderOf(V0CarAPPAuthInfo) {}

export class UserInfoClient extends grpcHolderOf(V0CarAPPUserInfo) {}

export class GarageClient extends grpcHolderOf(V0CarAPPGarage) {}

export class GarageV1Client extends grpcHolderOf(V1CarAPPGarage) {}

export class MessageCenterClient extends grpcHolderOf(V0CarAPPMessageCenter) {}

export class OrderClient extends grpcHolderOf(V0CarAPPOrder) {}

export class AddressClient extends grpcHolderOf(V0CarAPPDriverAddressManager) {}

/** The coupon list's holder; the verification stream runs on a channel of its own (`watchCouponUse`). */
export class CouponClient extends grpcHolderOf(V0CarAppCoupon) {}

export class UsedCarClient extends grpcHolderOf(V0CarAppUsedCar) {}

/** Makes its `OptID` once; `getInspectionInfo` and `submitOrder` send it. */
export class InspectionClient extends grpcHolderOf(V0CarAPPCarInspection, { optId: true }) {}

export class BusinessClient extends grpcHolderOf(V0CarAPPCheckBusiness) {}

export class PhysicalExaminationPayClient extends grpcHolderOf(V0CarAPPPhysicalExaminationPay) {}

export class VadOzivuCarCalculatorClient extends grpcHolderOf(V0VadOzivuCarCalculator) {}

/** Makes its `OptID` once; `createOrder` sends it. */
export class CarWashClient extends grpcHolderOf(V0CarAPPWash, { optId: true }) {}

export class ConveniencePhoneClient extends grpcHolderOf(V0CarConveniencePhone) {}

export class PreferentialPetrolClient extends grpcHolderOf(V0CarAppPreferentialPetrol) {}

export { InformationClientHolder } from "./extraInformation";

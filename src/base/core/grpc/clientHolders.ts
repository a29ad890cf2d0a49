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
import { GrpcClientBase } from "./GrpcClientBase";
import type { GrpcOwner } from "./GrpcClientInterceptor";

// The holders presenters make in `onAttach`, one per service. Each reads the token once, when it
// is made, for its default `Authorization`; calls that must see a later login build their own.

export class AuthInfoClient extends GrpcClientBase<typeof V0CarAPPAuthInfo> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPAuthInfo, presenter);
  }
}

export class UserInfoClient extends GrpcClientBase<typeof V0CarAPPUserInfo> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPUserInfo, presenter);
  }
}

export class GarageClient extends GrpcClientBase<typeof V0CarAPPGarage> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPGarage, presenter);
  }
}

export class GarageV1Client extends GrpcClientBase<typeof V1CarAPPGarage> {
  constructor(presenter?: GrpcOwner) {
    super(V1CarAPPGarage, presenter);
  }
}

export class MessageCenterClient extends GrpcClientBase<typeof V0CarAPPMessageCenter> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPMessageCenter, presenter);
  }
}

export class OrderClient extends GrpcClientBase<typeof V0CarAPPOrder> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPOrder, presenter);
  }
}

export class AddressClient extends GrpcClientBase<typeof V0CarAPPDriverAddressManager> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPDriverAddressManager, presenter);
  }
}

/** The coupon list's holder; the verification stream runs on a channel of its own (`watchCouponUse`). */
export class CouponClient extends GrpcClientBase<typeof V0CarAppCoupon> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAppCoupon, presenter);
  }
}

export class UsedCarClient extends GrpcClientBase<typeof V0CarAppUsedCar> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAppUsedCar, presenter);
  }
}

/** Makes its `OptID` once; `getInspectionInfo` and `submitOrder` send it. */
export class InspectionClient extends GrpcClientBase<typeof V0CarAPPCarInspection> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPCarInspection, presenter, { optId: true });
  }
}

export class BusinessClient extends GrpcClientBase<typeof V0CarAPPCheckBusiness> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPCheckBusiness, presenter);
  }
}

export class PhysicalExaminationPayClient extends GrpcClientBase<typeof V0CarAPPPhysicalExaminationPay> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPPhysicalExaminationPay, presenter);
  }
}

export class VadOzivuCarCalculatorClient extends GrpcClientBase<typeof V0VadOzivuCarCalculator> {
  constructor(presenter?: GrpcOwner) {
    super(V0VadOzivuCarCalculator, presenter);
  }
}

/** Makes its `OptID` once; `createOrder` sends it. */
export class CarWashClient extends GrpcClientBase<typeof V0CarAPPWash> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAPPWash, presenter, { optId: true });
  }
}

export class ConveniencePhoneClient extends GrpcClientBase<typeof V0CarConveniencePhone> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarConveniencePhone, presenter);
  }
}

export class PreferentialPetrolClient extends GrpcClientBase<typeof V0CarAppPreferentialPetrol> {
  constructor(presenter?: GrpcOwner) {
    super(V0CarAppPreferentialPetrol, presenter);
  }
}

export { InformationClientHolder } from "./extraInformation";

import type { ConnectRouter } from "@connectrpc/connect";
import { registerAuthInfo } from "./authInfo";
import { registerCarCalculator } from "./carCalculator";
import { registerCarInspection } from "./carInspection";
import { registerCarWash } from "./carWash";
import { registerCheckBusiness } from "./checkBusiness";
import { registerCheckUp } from "./checkUp";
import { registerConveniencePhone } from "./conveniencePhone";
import { registerCoupon } from "./coupon";
import { registerDriverAddress } from "./driverAddress";
import { registerEndpointLog } from "./endpointLog";
import { registerEventHub } from "./eventHub";
import { registerGarage } from "./garage";
import { registerGarageV1 } from "./garageV1";
import { registerInformation } from "./information";
import { registerMessageCenter } from "./messageCenter";
import { registerOrder } from "./order";
import { registerPhysicalExaminationPay } from "./physicalExaminationPay";
import { registerPreferentialPetrol } from "./preferentialPetrol";
import { registerUsedCar } from "./usedCar";
import { registerUserInfo } from "./userInfo";

/** Registers one or more services on the router (`router.service(V0CarAPPGarage, impl)`). */
export type GrpcRegistration = (router: ConnectRouter) => void;

/**
 * Every gRPC service of the platform. To add one: create `services/<service>.ts` exporting
 * `const registerX: GrpcRegistration = (router) => router.service(XService, { ... })` (handlers
 * read the state with `stateOf(ctx)` and the user with `requireGrpcUser(ctx)`), and list it here.
 */
export const grpcServices: GrpcRegistration[] = [
  registerAuthInfo,
  registerUserInfo,
  registerGarage,
  registerGarageV1,
  registerMessageCenter,
  registerInformation,
  registerOrder,
  registerDriverAddress,
  registerCarInspection,
  registerCarCalculator,
  registerCheckBusiness,
  registerPhysicalExaminationPay,
  registerCheckUp,
  registerEventHub,
  registerCarWash,
  registerConveniencePhone,
  registerUsedCar,
  registerCoupon,
  registerPreferentialPetrol,
  registerEndpointLog,
];

import { grpcHolderOf } from "../../base/core/grpc";
import { V0CarAPPWash, V0CarConveniencePhone } from "../../gen/local_service_pb";
import { V0CarAppPreferentialPetrol } from "../../gen/petrol_pb";

/** Makes its `OptID` once; `createOrder` sends it. */
export class CarWashClient extends grpcHolderOf(V0CarAPPWash, { optId: true }) {}

export class ConveniencePhoneClient extends grpcHolderOf(V0CarConveniencePhone) {}

export class PreferentialPetrolClient extends grpcHolderOf(V0CarAppPreferentialPetrol) {}

import { create } from "@bufbuild/protobuf";
import { createNullMessage, driverOf, grpcHolderOf } from "../../../base/core/grpc";
import type { GrpcOwner } from "../../../base/core/grpc/GrpcClientInterceptor";
import { grpcRequest } from "../../../base/core/grpc/grpcRequest";
import { isCarResponseOk } from "../../../base/core/grpc/protoMessages";
import { protoText } from "../../../base/core/grpc/protoText";
import { debugLog } from "../../../base/core/log/debugLog";
import { failure, ok, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import {
  type AppAddress,
  GetDriverAddressSchema,
  V0CarAPPDriverAddressManager,
} from "../../../gen/address_pb";
import {
  type AppBusinessTypeList,
  AppBusinessTypeListSchema,
  BusinessFromRequestSchema,
  type CreateOrderResponse,
  CreateOrderResponseSchema,
  type PhysicalExaminationPayInfoResponse,
  PhysicalExaminationPayInfoResponseSchema,
  V0CarAPPCheckBusiness,
  V0CarAPPPhysicalExaminationPay,
} from "../../../gen/checkup_order_pb";
import { CarResponseSchema } from "../../../gen/common_pb";

// The fee pages' clients send `Authorization` and nothing else, and go through no interceptor: a
// failed call shows no toast of its own and starts no expired-login flow; the page shows its text.
const FEE_CLIENT = { interceptor: false } as const;
class BusinessClient extends grpcHolderOf(V0CarAPPCheckBusiness, FEE_CLIENT) {}
class DriverAddressClient extends grpcHolderOf(V0CarAPPDriverAddressManager, FEE_CLIENT) {}
class CheckUpFeeClient extends grpcHolderOf(V0CarAPPPhysicalExaminationPay, FEE_CLIENT) {}

/** The three clients of the fee pages, made when a page's presenter is attached. */
export class FeeClients {
  private readonly business: BusinessClient;
  private readonly addresses: DriverAddressClient;
  private readonly fee: CheckUpFeeClient;

  constructor(owner: GrpcOwner) {
    this.business = new BusinessClient(owner);
    this.addresses = new DriverAddressClient(owner);
    this.fee = new CheckUpFeeClient(owner);
  }

  /** The business types with their licence classes; an empty list is a list like any other. */
  getBusinessType(): Promise<Result<AppBusinessTypeList>> {
    return grpcRequest(
      "BusinessClient",
      this.business,
      (c) => c.getBusinessType(createNullMessage()),
      (r) => {
        debugLog(() => `getBusinessType : ${protoText(AppBusinessTypeListSchema, r)}`);
        return ok(r);
      },
    );
  }

  /** "200" passes; any other code is refused with its message. */
  async verifyBusiness(businessType: string, carType: string): Promise<Result<true>> {
    const id = getUserManager().getUserId();
    debugLog(`verifyBusiness : ${id}`);
    const request = create(BusinessFromRequestSchema, { businessType, carType, driver: driverOf(id) });
    return grpcRequest(
      "verifyBusiness",
      this.business,
      (c) => c.verifyBusiness(request),
      (r) => {
        debugLog(() => `verifyBusiness : ${protoText(CarResponseSchema, r)}`);
        return isCarResponseOk(r)
          ? ok(true as const)
          : failure("refused", { code: r.code, message: r.message });
      },
    );
  }

  /** The driver's addresses; a code other than "200" is refused with its message. */
  getDriverAddress(): Promise<Result<AppAddress[]>> {
    const driver = driverOf(getUserManager().getUserId());
    return grpcRequest(
      "getDriverAddress",
      this.addresses,
      (c) => c.getDriverAddress(driver),
      (r) => {
        debugLog(() => `getDriverAddress success : ${protoText(GetDriverAddressSchema, r)}`);
        return isCarResponseOk(r.response)
          ? ok(r.address)
          : failure("refused", { code: r.response?.code ?? "", message: r.response?.message });
      },
    );
  }

  getPhysicalExaminationPayInfo(): Promise<Result<PhysicalExaminationPayInfoResponse>> {
    const driverId = getUserManager().getUserId();
    return grpcRequest(
      "getPhysicalExaminationPayInfo",
      this.fee,
      (c) => c.getPhysicalExaminationPayInfo({ driverId }),
      (r) => {
        debugLog(
          () => `getPhysicalExaminationPayInfo : ${protoText(PhysicalExaminationPayInfoResponseSchema, r)}`,
        );
        return ok(r);
      },
    );
  }

  /** The fee order for the task, sent to the address; province, city and region stay empty. */
  createPhysicalExaminationOrder(
    taskId: string,
    area: string,
    address: string,
  ): Promise<Result<CreateOrderResponse>> {
    // The driver's id is written to the log only; the order request carries none.
    debugLog(`createOrder : ${getUserManager().getUserId()}`);
    return grpcRequest(
      "createOrder",
      this.fee,
      (c) =>
        c.createOrder({
          physicalExaminationTaskId: taskId,
          area,
          address,
          province: "",
          city: "",
          region: "",
        }),
      (r) => {
        debugLog(() => `createOrder : ${protoText(CreateOrderResponseSchema, r)}`);
        return isCarResponseOk(r.carResponse)
          ? ok(r)
          : failure("refused", { code: r.carResponse?.code ?? "", message: r.carResponse?.message });
      },
    );
  }
}

import type { CallOptions, Client } from "@connectrpc/connect";
import {
  createNullMessage,
  driverOf,
  type GrpcCallback,
  grpcHolderOf,
  isCarResponseOk,
  protoText,
  runGrpcCall,
} from "../../base/core/grpc";
import { debugLog } from "../../base/core/log/debugLog";
import { getUserManager } from "../../base/core/session/UserManager";
import type { AppAddress } from "../../gen/address_pb";
import { V0CarAPPDriverAddressManager } from "../../gen/address_pb";
import {
  type AppBusinessTypeList,
  AppBusinessTypeListSchema,
  V0CarAPPCheckBusiness,
  V0CarAPPPhysicalExaminationPay,
} from "../../gen/checkup_order_pb";
import type { V0CarPMCheckUP } from "../../gen/checkup_pb";
import type { Driver, Null } from "../../gen/common_pb";

export class AddressClient extends grpcHolderOf(V0CarAPPDriverAddressManager) {}

export class BusinessClient extends grpcHolderOf(V0CarAPPCheckBusiness) {}

export class PhysicalExaminationPayClient extends grpcHolderOf(V0CarAPPPhysicalExaminationPay) {}

/** "/V0CarAPPDriverAddressManager/getDriverAddress": the address list when `response` is "200". */
export function getDriverAddress(holder: AddressClient, callback: GrpcCallback<AppAddress[]>): Promise<void> {
  return runGrpcCall("getDriverAddress", holder, async () => {
    const reply = await holder.client.getDriverAddress(driverOf(getUserManager().getUserId()));
    debugLog(
      `getDriverAddress success : ${reply.address.length} addresses, code ${reply.response?.code ?? ""}`,
    );
    if (isCarResponseOk(reply.response)) callback.onSuccess?.(reply.address);
    else callback.onFailure?.(reply.response?.message ?? "");
  });
}

/** "/V0CarAPPCheckBusiness/getBusinessType" with `Null`: the list, untested. */
export function getBusinessType(
  holder: BusinessClient,
  callback: GrpcCallback<AppBusinessTypeList>,
): Promise<void> {
  return runGrpcCall(
    "getBusinessType",
    holder,
    async () => {
      const reply = await holder.client.getBusinessType(createNullMessage());
      debugLog(() => `getBusinessType success : ${protoText(AppBusinessTypeListSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "BusinessClient error : " },
  );
}

/** The check-up reset: a plain unary call on a client of the check-up room. */
export function retryPhysicalExamination(
  client: Client<typeof V0CarPMCheckUP>,
  request: Driver,
  options?: CallOptions,
): Promise<Null> {
  return client.retryPhysicalExamination(request, options);
}

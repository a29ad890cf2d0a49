import { driverOf, grpcHolderOf } from "../../../base/core/grpc";
import { tokenCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResponse } from "../../../base/core/grpc/grpcRequest";
import type { HttpRequest } from "../../../base/core/http/request";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { type AppAddress, V0CarAPPDriverAddressManager } from "../../../gen/address_pb";
import { type AddressRecord, readAddressList } from "./addressJson";

export const ADDRESS_LIST_PATH = "/car/api/v0/driver/address/getDriverAddress";
export const ADDRESS_SAVE_PATH = "/car/api/v0/driver/address/saveDriverAddress";
export const ADDRESS_DELETE_PATH = "/car/api/v0/driver/address/delDriverAddress";

/** The driver's addresses, in the order the platform gives them. */
export function addressListRequest(): HttpRequest<AddressRecord[]> {
  return { path: ADDRESS_LIST_PATH, body: {}, read: readAddressList };
}

/** A new address (its `index` "") or the address of that index, changed. */
export function saveAddressRequest(a: AddressRecord): HttpRequest<unknown> {
  return {
    path: ADDRESS_SAVE_PATH,
    body: { pca: a.pca, isDefault: a.isDefault, number: a.number, address: a.address, index: a.index },
  };
}

export function deleteAddressRequest(index: string): HttpRequest<unknown> {
  return { path: ADDRESS_DELETE_PATH, body: { index } };
}

export class DriverAddressClient extends grpcHolderOf(V0CarAPPDriverAddressManager) {}

/**
 * "/V0CarAPPDriverAddressManager/getDriverAddress": the same list as protobuf messages, for the
 * address chooser's opener; sent with the signed-in user's id (empty when nobody is).
 */
export async function getDriverAddress(holder: DriverAddressClient): Promise<Result<AppAddress[]>> {
  const r = await grpcRequest(
    "getDriverAddress",
    holder,
    (c) => c.getDriverAddress(driverOf(getUserManager().getUserId()), tokenCallOptions()),
    readCarResponse(
      (reply) => reply.response,
      (reply) => reply.address,
    ),
  );
  debugLog(`getDriverAddress ${r.ok ? `success : ${r.data.length}` : `error ${r.kind}`}`);
  return r;
}

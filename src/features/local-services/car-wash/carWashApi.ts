import { grpcHolderOf, optIdCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { carRequestOf } from "../../../base/core/grpc/protoMessages";
import { parseJson } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { V0CarAPPWash } from "../../../gen/local_service_pb";

/**
 * The car-wash service's holder: the token of each call, the owner's interceptor and signal, and
 * one operation id made with it, so every order the page sends again is the same order.
 */
export class CarWashClient extends grpcHolderOf(V0CarAPPWash, { optId: true }) {}

/** "/V0CarAPPWash/getList": the merchants near the position, by area and sort. */
export function getServiceList<T>(
  holder: CarWashClient,
  body: { longitude: string; latitude: string; area: string; sort: string },
  read: (data: unknown) => T,
  signal?: AbortSignal,
): Promise<Result<T>> {
  const json = JSON.stringify({
    longitude: body.longitude,
    latitude: body.latitude,
    area: body.area,
    sort: body.sort,
  });
  return grpcRequest(
    "getServiceList",
    holder,
    async (c) => {
      const reply = await c.getList(carRequestOf(json), { signal });
      debugLog(`getServiceList  : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult((text) => read(parseJson(text))),
  );
}

/** "/V0CarAPPWash/getTag": the option lists of the filter header. */
export function getTag<T>(
  holder: CarWashClient,
  read: (data: unknown) => T,
  signal?: AbortSignal,
): Promise<Result<T>> {
  return grpcRequest(
    "getTag",
    holder,
    (c) => c.getTag(carRequestOf("{}"), { signal }),
    readCarResult((text) => read(parseJson(text))),
  );
}

/** "/V0CarAPPWash/createOrder", with the token of this moment and the holder's operation id. */
export function createOrder<T>(
  holder: CarWashClient,
  body: { driverId: string; commodityId: string; merchantId: string; placeId: string; couponId: string },
  read: (data: unknown) => T,
  signal?: AbortSignal,
): Promise<Result<T>> {
  const json = JSON.stringify({
    driverId: body.driverId,
    commodityId: body.commodityId,
    merchantId: body.merchantId,
    placeId: body.placeId,
    num: "1",
    couponId: body.couponId,
  });
  return grpcRequest(
    "createOrder",
    holder,
    (c) => c.createOrder(carRequestOf(json), { ...optIdCallOptions(holder), signal }),
    readCarResult((text) => read(parseJson(text))),
  );
}

import {
  carRequestOf,
  driverOf,
  type GrpcCallback,
  grpcHolderOf,
  isCarResultOk,
  newCarRequest,
  protoText,
  runCarResultCall,
  runGrpcCall,
  tokenCallOptions,
} from "../../../base/core/grpc";
import { debugLog } from "../../../base/core/log/debugLog";
import { getUserManager } from "../../../base/core/session/UserManager";
import { type CarResult, CarResultSchema } from "../../../gen/common_pb";
import {
  type CarListResponse,
  CarListResponseSchema,
  V0CarAPPGarage,
  V1CarAPPGarage,
} from "../../../gen/garage_pb";
import { V0CarAPPMessageCenter } from "../../../gen/message_center_pb";
import { V0CarAPPOrder } from "../../../gen/order_pb";

// The user centre's holders: the garage, the message centre and the order counters of the mine page.

export class GarageClient extends grpcHolderOf(V0CarAPPGarage) {}

export class GarageV1Client extends grpcHolderOf(V1CarAPPGarage) {}

export class MessageCenterClient extends grpcHolderOf(V0CarAPPMessageCenter) {}

export class OrderClient extends grpcHolderOf(V0CarAPPOrder) {}

/** "/V0CarAPPGarage/getCarType" with an empty request; the whole `CarResult` to success. */
export function getCarType(holder: GarageClient, callback: GrpcCallback<CarResult>): Promise<void> {
  return runGrpcCall(
    "getCarType",
    holder,
    async () => {
      debugLog("onCarTypeResult  getCarType");
      const reply = await holder.client.getCarType(newCarRequest());
      debugLog(() => `getCarType success : ${protoText(CarResultSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "getCarType error " },
  );
}

/** "/V0CarAPPGarage/getCarList" with the token of now; nothing at all when signed out. */
export async function getCarList(
  holder: GarageClient,
  callback: GrpcCallback<CarListResponse>,
): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  await runGrpcCall(
    "getCarList",
    holder,
    async () => {
      const reply = await holder.client.getCarList(driverOf(user.getUserId()), tokenCallOptions());
      debugLog(() => `getCarList success : ${protoText(CarListResponseSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "getCarList error " },
  );
}

/** "/V0CarAPPGarage/getCarListV1": the JSON text of the car list; nothing at all when signed out. */
export async function getCarListV1(holder: GarageClient, callback: GrpcCallback<string>): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  debugLog("getCarList START");
  await runCarResultCall(
    "getCarListV1",
    holder,
    () => holder.client.getCarListV1({ driverId: user.getUserId() }),
    callback,
    { errorLog: "getCarList error " },
  );
}

/** "/V0CarAPPMessageCenter/getMessageV1": the whole `CarResult`; nothing at all when signed out. */
export async function getMessage(
  holder: MessageCenterClient,
  callback: GrpcCallback<CarResult>,
): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  await runGrpcCall("getMessage", holder, async () => {
    const reply = await holder.client.getMessageV1({ driverId: user.getUserId() });
    debugLog(() => `getMessage success : ${protoText(CarResultSchema, reply)}`);
    callback.onSuccess?.(reply);
  });
}

/** "/V0CarAPPMessageCenter/isHasMessageV1" with the token of now: `data` or `message`. */
export function isHasMessage(holder: MessageCenterClient, callback: GrpcCallback<string>): Promise<void> {
  return runGrpcCall(
    "isHasMessage",
    holder,
    async () => {
      const reply = await holder.client.isHasMessageV1(
        { driverId: getUserManager().getUserId() },
        tokenCallOptions(),
      );
      debugLog(() => `isHasMessage : ${protoText(CarResultSchema, reply)}`);
      if (isCarResultOk(reply)) callback.onSuccess?.(reply.data);
      else callback.onFailure?.(reply.message);
    },
    { errorLog: "isHasMessage error " },
  );
}

/** "/V0CarAPPOrder/getOrderCount" with {userId}: `data` when "OK", otherwise nothing. */
export function getOrderCount(holder: OrderClient, callback: GrpcCallback<string>): Promise<void> {
  return runGrpcCall(
    "getOrderCount",
    holder,
    async () => {
      const param = JSON.stringify({ userId: getUserManager().getUserId() });
      debugLog(`V0CarAPPOrder: getOrderCount  param : ${param}`);
      const reply = await holder.client.getOrderCount(carRequestOf(param));
      if (isCarResultOk(reply)) callback.onSuccess?.(reply.data);
      else holder.presenter?.hideLoading();
      debugLog(() => `V0CarAPPOrder: getOrderCount  result : ${protoText(CarResultSchema, reply)}`);
    },
    { errorLog: "V0CarAPPOrder: getOrderCount error " },
  );
}

import { carRequestOf, grpcHolderOf } from "../../../base/core/grpc";
import { tokenCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import type { HttpRequest } from "../../../base/core/http/request";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { V0CarAPPOrder } from "../../../gen/order_pb";
import {
  type OrderCounts,
  type PersonCenter,
  readOrderCounts,
  readPersonCenter,
  readSignInImage,
  readUserInfo,
  type SignInImage,
  type UserInfoReply,
} from "./mineJson";

export const USER_INFO_PATH = "/car/api/v0/driver/getUserInfo";
export const PERSON_CENTER_PATH = "/car/api/v0/driver/personCenter";
export const SIGN_IN_IMAGE_PATH = "/car/api/v0/driver/signInImage";

export function userInfoRequest(): HttpRequest<UserInfoReply> {
  return { method: "GET", path: USER_INFO_PATH, read: readUserInfo };
}

export function personCenterRequest(): HttpRequest<PersonCenter> {
  return { path: PERSON_CENTER_PATH, read: readPersonCenter };
}

export function signInImageRequest(): HttpRequest<SignInImage> {
  return { path: SIGN_IN_IMAGE_PATH, read: readSignInImage };
}

/** The order counts' holder: a background refresh, so a failure shows nothing. */
export class OrderCountClient extends grpcHolderOf(V0CarAPPOrder, { interceptor: false }) {}

/** "/V0CarAPPOrder/getOrderCount" for the signed-in user, with the token of this moment. */
export function getOrderCount(holder: OrderCountClient): Promise<Result<OrderCounts>> {
  const data = { userId: getUserManager().getUserId() };
  debugLog(() => `V0CarAPPOrder: getOrderCount  param : ${JSON.stringify(data)}`);
  return grpcRequest(
    "V0CarAPPOrder: getOrderCount",
    holder,
    (c) => c.getOrderCount(carRequestOf(data), tokenCallOptions()),
    readCarResult(readOrderCounts),
  );
}

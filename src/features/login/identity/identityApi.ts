import { driverOf, type GrpcCallback, grpcHolderOf, protoText, runGrpcCall } from "../../../base/core/grpc";
import { debugLog } from "../../../base/core/log/debugLog";
import { getUserManager } from "../../../base/core/session/UserManager";
import {
  type AppUserInfo,
  type AuthInfo,
  AuthInfoSchema,
  type DriverLicense,
  V0CarAPPAuthInfo,
  V0CarAPPUserInfo,
} from "../../../gen/account_pb";
import type { CarResponse } from "../../../gen/common_pb";

export class AuthInfoClient extends grpcHolderOf(V0CarAPPAuthInfo) {}

export class UserInfoClient extends grpcHolderOf(V0CarAPPUserInfo) {}

// The wrappers below call neither callback when the call fails: the holder's interceptor shows
// what the status means, and `runGrpcCall` closes the owner's loading dialog.

/** "/V0CarAPPAuthInfo/getAuthInfo": the user's real-name record, handed over untested. */
export function getAuthInfo(holder: AuthInfoClient, callback: GrpcCallback<AuthInfo>): Promise<void> {
  return runGrpcCall("getAuthInfo", holder, async () => {
    const reply = await holder.client.getAuthInfo(driverOf(getUserManager().getUserId()));
    debugLog(() => `getAuthInfo success : ${protoText(AuthInfoSchema, reply)}`);
    callback.onSuccess?.(reply);
  });
}

/** "/V0CarAPPAuthInfo/saveAuthInfo": the record as the form built it (with its `driver`). */
export function saveAuthInfo(
  holder: AuthInfoClient,
  record: AuthInfo,
  callback: GrpcCallback<CarResponse>,
): Promise<void> {
  return runGrpcCall(
    "saveAuthInfo",
    holder,
    async () => {
      const reply = await holder.client.saveAuthInfo(record);
      callback.onSuccess?.(reply);
      debugLog("saveAuthInfo success ! ");
    },
    { errorLog: "saveAuthInfo error ! " },
  );
}

/** "/V0CarAPPAuthInfo/saveDriverLicense": `driverId` is set to the signed-in user's id first. */
export function saveDriverLicense(
  holder: AuthInfoClient,
  licence: DriverLicense,
  callback: GrpcCallback<CarResponse>,
): Promise<void> {
  const userId = getUserManager().getUserId();
  licence.driverId = userId;
  debugLog(`saveDriverLicense start ! ${userId}`);
  return runGrpcCall(
    "saveDriverLicense",
    holder,
    async () => {
      const reply = await holder.client.saveDriverLicense(licence);
      callback.onSuccess?.(reply);
      debugLog(`saveDriverLicense success ! ${userId}`);
    },
    { errorLog: "saveDriverLicense error ! " },
  );
}

/**
 * "/V0CarAPPUserInfo/saveUserInfo": one changed profile value with the user id. Resolves with the
 * reply, or undefined when the call failed.
 */
export async function saveUserInfo(
  holder: UserInfoClient,
  info: AppUserInfo,
): Promise<CarResponse | undefined> {
  let reply: CarResponse | undefined;
  await runGrpcCall(
    "saveUserInfo",
    holder,
    async () => {
      reply = await holder.client.saveUserInfo(info);
    },
    { errorLog: "saveUserInfo error " },
  );
  return reply;
}

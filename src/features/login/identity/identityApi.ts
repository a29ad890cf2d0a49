import { driverOf, grpcHolderOf, protoText } from "../../../base/core/grpc";
import { grpcRequest, readCarResponse } from "../../../base/core/grpc/grpcRequest";
import { debugLog } from "../../../base/core/log/debugLog";
import { ok, type Result } from "../../../base/core/request/result";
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

// A failed call has been shown by the holder's interceptor already: its failure text is "".

/** The saves answer a bare `CarResponse`: "200" is success, any other code a refusal with its message. */
const readSaved = readCarResponse(
  (reply: CarResponse) => reply,
  () => undefined,
);

/** "/V0CarAPPAuthInfo/getAuthInfo": the user's real-name record, handed over untested. */
export function getAuthInfo(holder: AuthInfoClient): Promise<Result<AuthInfo>> {
  return grpcRequest(
    "getAuthInfo",
    holder,
    (client) => client.getAuthInfo(driverOf(getUserManager().getUserId())),
    (reply) => {
      debugLog(() => `getAuthInfo success : ${protoText(AuthInfoSchema, reply)}`);
      return ok(reply);
    },
  );
}

/** "/V0CarAPPAuthInfo/saveAuthInfo": the record as the form built it (with its `driver`). */
export function saveAuthInfo(holder: AuthInfoClient, record: AuthInfo): Promise<Result<void>> {
  return grpcRequest(
    "saveAuthInfo",
    holder,
    (client) => client.saveAuthInfo(record),
    (reply) => {
      debugLog("saveAuthInfo success ! ");
      return readSaved(reply);
    },
  );
}

/** "/V0CarAPPAuthInfo/saveDriverLicense": `driverId` is set to the signed-in user's id first. */
export function saveDriverLicense(holder: AuthInfoClient, licence: DriverLicense): Promise<Result<void>> {
  const userId = getUserManager().getUserId();
  licence.driverId = userId;
  debugLog(`saveDriverLicense start ! ${userId}`);
  return grpcRequest(
    "saveDriverLicense",
    holder,
    (client) => client.saveDriverLicense(licence),
    (reply) => {
      debugLog(`saveDriverLicense success ! ${userId} : ${reply.code}`);
      return readSaved(reply);
    },
  );
}

/** "/V0CarAPPUserInfo/saveUserInfo": one changed profile value with the user id. */
export function saveUserInfo(holder: UserInfoClient, info: AppUserInfo): Promise<Result<void>> {
  return grpcRequest("saveUserInfo", holder, (client) => client.saveUserInfo(info), readSaved);
}

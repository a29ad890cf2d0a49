import { driverOf, type GrpcCallback, grpcHolderOf, protoText, runGrpcCall } from "../../../base/core/grpc";
import { debugLog } from "../../../base/core/log/debugLog";
import { getUserManager } from "../../../base/core/session/UserManager";
import { type AuthInfo, AuthInfoSchema, V0CarAPPAuthInfo, V0CarAPPUserInfo } from "../../../gen/account_pb";

export class AuthInfoClient extends grpcHolderOf(V0CarAPPAuthInfo) {}

export class UserInfoClient extends grpcHolderOf(V0CarAPPUserInfo) {}

/** "/V0CarAPPAuthInfo/getAuthInfo": the user's real-name record, handed over untested. */
export function getAuthInfo(holder: AuthInfoClient, callback: GrpcCallback<AuthInfo>): Promise<void> {
  return runGrpcCall("getAuthInfo", holder, async () => {
    const reply = await holder.client.getAuthInfo(driverOf(getUserManager().getUserId()));
    debugLog(`getAuthInfo success : ${protoText(AuthInfoSchema, reply)}`);
    callback.onSuccess?.(reply);
  });
}

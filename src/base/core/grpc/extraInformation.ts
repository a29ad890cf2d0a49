import {
  type ExtraInformationResponse,
  ExtraInformationResponseSchema,
  V0CarAPPInformation,
} from "../../../gen/home_pb";
import { debugLog } from "../log/debugLog";
import { grpcHolderOf } from "./GrpcClientBase";
import { createNullMessage, protoText } from "./protoMessages";
import { type GrpcCallback, runGrpcCall } from "./runGrpcCall";

// Kept apart from the other holders and wrappers: start-up makes this one call before the first
// screen, and this way it loads only the home's messages, not every service's.

/**
 * The home's extra information: no `Authorization`, no `OptID` and no interceptor, so a failed
 * call shows nothing and never starts the expired-login flow. The start-up checks make one
 * without presenter.
 */
export class InformationClientHolder extends grpcHolderOf(V0CarAPPInformation, {
  authorization: false,
  interceptor: false,
}) {}

/** "/V0CarAPPInformation/getExtraInformation" with `Null`: the reply, untested; failures only logged. */
export function getExtraInformation(
  holder: InformationClientHolder,
  callback: GrpcCallback<ExtraInformationResponse>,
): Promise<void> {
  return runGrpcCall(
    "getExtraInformation",
    holder,
    async () => {
      const reply = await holder.client.getExtraInformation(createNullMessage());
      debugLog(() => `getExtraInformation success : ${protoText(ExtraInformationResponseSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "getAuthgetExtraInformationInfo error " },
  );
}

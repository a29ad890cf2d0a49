import {
  type ExtraInformationResponse,
  ExtraInformationResponseSchema,
  V0CarAPPInformation,
} from "../../../gen/home_pb";
import { debugLog } from "../log/debugLog";
import type { Result } from "../request/result";
import { grpcHolderOf } from "./GrpcClientBase";
import { grpcRequest, readCarResponse } from "./grpcRequest";
import { createNullMessage } from "./protoMessages";
import { protoText } from "./protoText";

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

/** "/V0CarAPPInformation/getExtraInformation" with `Null`: the reply when its `response` says "200". */
export function getExtraInformation(
  holder: InformationClientHolder,
): Promise<Result<ExtraInformationResponse>> {
  return grpcRequest(
    "getExtraInformation",
    holder,
    (client) => client.getExtraInformation(createNullMessage()),
    readCarResponse(
      (reply) => reply.response,
      (reply) => {
        // Only where the log writes: the reply's text form needs the JSON codec, which the start
        // does not load otherwise.
        if (!import.meta.env.PROD) {
          debugLog(`getExtraInformation success : ${protoText(ExtraInformationResponseSchema, reply)}`);
        }
        return reply;
      },
    ),
  );
}

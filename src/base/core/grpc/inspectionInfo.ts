import {
  type GetInspectionInfoResponse,
  GetInspectionInfoResponseSchema,
  V0CarAPPCarInspection,
} from "../../../gen/inspection_pb";
import { debugLog } from "../log/debugLog";
import type { Result } from "../request/result";
import { getUserManager } from "../session/UserManager";
import { grpcHolderOf, optIdCallOptions } from "./GrpcClientBase";
import { grpcRequest, readCarResponse } from "./grpcRequest";
import { protoText } from "./protoText";

// The inspection information is read by the inspection pages and by the insurance and bundle
// activity page, so its holder and call sit here rather than in one of those features.

/** Makes its `OptID` once; `getInspectionInfo` and `submitOrder` send it. */
export class InspectionClient extends grpcHolderOf(V0CarAPPCarInspection, { optId: true }) {}

/**
 * "/V0CarAPPCarInspection/getInspectionInfo" with the token of now and the holder's `OptID`: the
 * reply when its `response` says "200", else a refusal with its message.
 */
export function getInspectionInfo(
  holder: InspectionClient,
  carId: string,
): Promise<Result<GetInspectionInfoResponse>> {
  return grpcRequest(
    "getInspectionInfo",
    holder,
    (client) =>
      client.getInspectionInfo({ carId, driverId: getUserManager().getUserId() }, optIdCallOptions(holder)),
    readCarResponse(
      (reply) => reply.response,
      (reply) => {
        debugLog(() => `getInspectionInfo success : ${protoText(GetInspectionInfoResponseSchema, reply)}`);
        return reply;
      },
    ),
  );
}

import {
  type GetInspectionInfoResponse,
  GetInspectionInfoResponseSchema,
  V0CarAPPCarInspection,
} from "../../../gen/inspection_pb";
import { debugLog } from "../log/debugLog";
import { getUserManager } from "../session/UserManager";
import { type GrpcCallback, runGrpcCall } from "./callWrappers";
import { grpcHolderOf, optIdCallOptions } from "./GrpcClientBase";
import { isCarResponseOk, protoText } from "./protoMessages";

// The inspection information is read by the inspection pages and by the insurance and bundle
// activity page, so its holder and call sit here rather than in one of those features.

/** Makes its `OptID` once; `getInspectionInfo` and `submitOrder` send it. */
export class InspectionClient extends grpcHolderOf(V0CarAPPCarInspection, { optId: true }) {}

/** "/V0CarAPPCarInspection/getInspectionInfo" with the token of now and the holder's `OptID`. */
export function getInspectionInfo(
  holder: InspectionClient,
  carId: string,
  callback: GrpcCallback<GetInspectionInfoResponse>,
): Promise<void> {
  return runGrpcCall(
    "getInspectionInfo",
    holder,
    async () => {
      const reply = await holder.client.getInspectionInfo(
        { carId, driverId: getUserManager().getUserId() },
        optIdCallOptions(holder),
      );
      debugLog(() => `getInspectionInfo success : ${protoText(GetInspectionInfoResponseSchema, reply)}`);
      if (isCarResponseOk(reply.response)) callback.onSuccess?.(reply);
      else callback.onFailure?.(reply.response?.message ?? "");
    },
    { statusErrorsOnly: true, errorLog: "InspectionClient error : " },
  );
}

import {
  type GrpcCallback,
  grpcHolderOf,
  isCarResponseOk,
  optIdCallOptions,
  protoText,
  runGrpcCall,
} from "../../base/core/grpc";
import { debugLog } from "../../base/core/log/debugLog";
import { getUserManager } from "../../base/core/session/UserManager";
import {
  type GetInspectionInfoResponse,
  GetInspectionInfoResponseSchema,
  V0CarAPPCarInspection,
  V0VadOzivuCarCalculator,
} from "../../gen/inspection_pb";

/** Makes its `OptID` once; `getInspectionInfo` and `submitOrder` send it. */
export class InspectionClient extends grpcHolderOf(V0CarAPPCarInspection, { optId: true }) {}

export class VadOzivuCarCalculatorClient extends grpcHolderOf(V0VadOzivuCarCalculator) {}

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
      debugLog(`getInspectionInfo success : ${protoText(GetInspectionInfoResponseSchema, reply)}`);
      if (isCarResponseOk(reply.response)) callback.onSuccess?.(reply);
      else callback.onFailure?.(reply.response?.message ?? "");
    },
    { statusErrorsOnly: true, errorLog: "InspectionClient error : " },
  );
}

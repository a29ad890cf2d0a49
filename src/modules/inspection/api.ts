import { grpcHolderOf } from "../../base/core/grpc";
import { V0VadOzivuCarCalculator } from "../../gen/inspection_pb";

export { getInspectionInfo, InspectionClient } from "../../base/core/grpc/inspectionInfo";

export class VadOzivuCarCalculatorClient extends grpcHolderOf(V0VadOzivuCarCalculator) {}

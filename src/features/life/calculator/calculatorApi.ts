import { grpcHolderOf } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { mapOf, parseJson, textListOf, textOf } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";
import { V0VadOzivuCarCalculator } from "../../../gen/inspection_pb";

/** The calculator's client: the session token, no `OptID`. */
export class VadOzivuCarCalculatorClient extends grpcHolderOf(V0VadOzivuCarCalculator) {}

/** What the platform computed: the due day as it wrote it, the car's category, and whether a station is due. */
export interface InspectionDate {
  readonly checkCarDay: string;
  readonly content: string;
  /** "0": the car comes to a station; anything else: the mark is applied for through 12123. */
  readonly isExemption: string;
}

export function readInspectionDate(dataText: string): InspectionDate {
  const m = mapOf(parseJson(dataText));
  return {
    checkCarDay: textOf(m.checkCarDay),
    content: textOf(m.content),
    isExemption: textOf(m.isExemption),
  };
}

/** "/V0VadOzivuCarCalculator/getFromInfo": the vehicle type texts. */
export function getVehicleTypes(holder: VadOzivuCarCalculatorClient): Promise<Result<string[]>> {
  return grpcRequest(
    "VadOzivuCarCalculatorClient getFromInfo",
    holder,
    (c) => c.getFromInfo({ data: "{}" }),
    readCarResult((data) => textListOf(parseJson(data))),
  );
}

/** "/V0VadOzivuCarCalculator/compute" with {carType, registerDay}, in this order. */
export function calculateInspectionDate(
  holder: VadOzivuCarCalculatorClient,
  carType: string,
  registerDay: string,
): Promise<Result<InspectionDate>> {
  return grpcRequest(
    "VadOzivuCarCalculatorClient compute",
    holder,
    (c) => c.compute({ data: JSON.stringify({ carType, registerDay }) }),
    readCarResult(readInspectionDate),
  );
}

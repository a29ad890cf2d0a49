import { grpcHolderOf, optIdCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { getInspectionInfo, InspectionClient } from "../../../base/core/grpc/inspectionInfo";
import { protoText } from "../../../base/core/grpc/protoText";
import type { HttpRequest } from "../../../base/core/http/request";
import { isJsonObject, type JsonMap } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { ok, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import {
  type AppBusinessType,
  AppBusinessTypeSchema,
  V0CarAPPCheckBusiness,
} from "../../../gen/checkup_order_pb";
import type { GetInspectionInfoResponse } from "../../../gen/inspection_pb";

export type { GetInspectionInfoResponse };
export { getInspectionInfo, InspectionClient };

export const INSPECTION_POPUP_PATH = "/car/api/v2/index/getInspectionPopUp";

/** A `CarResult` as it came: the status text and the data text, whatever the status says. */
export interface CarReply {
  readonly message: string;
  readonly data: string;
}

/** What the booking form sends: the booking JSON's values (the car, the slot and the item code stay out). */
export interface InspectionBooking {
  readonly area: string;
  readonly testItemName: string;
  readonly day: string;
  readonly name: string;
  readonly phone: string;
}

/** The booking JSON: `driverId` (the signed-in user's, "" when none) first, then the form's values in this order. */
export function bookingJson(b: InspectionBooking): string {
  return JSON.stringify({
    driverId: getUserManager().getUserId(),
    area: b.area,
    testItemName: b.testItemName,
    day: b.day,
    name: b.name,
    phone: b.phone,
  });
}

const asCarReply = (reply: { message: string; data: string }): Result<CarReply> =>
  ok({ message: reply.message, data: reply.data });

/** "/V0CarAPPCarInspection/isCreateInspection": whether the car may be booked ("OK" in `message`). */
export function isCreateInspection(holder: InspectionClient, carId: string): Promise<Result<CarReply>> {
  return grpcRequest(
    "InspectionClient isCreateInspection",
    holder,
    (c) => c.isCreateInspection({ carId }),
    asCarReply,
  );
}

/** "/V0CarAPPCarInspection/submitInspectionInfo": the reply's data is the page's to judge, whatever `message` says. */
export function submitInspectionInfo(
  holder: InspectionClient,
  booking: InspectionBooking,
): Promise<Result<CarReply>> {
  return grpcRequest(
    "InspectionClient submitInspectionInfo",
    holder,
    (c) => c.submitInspectionInfo({ data: bookingJson(booking) }),
    (reply) => {
      debugLog(`InspectionClient submitInspectionInfo : ${reply.data}`);
      return asCarReply(reply);
    },
  );
}

/** "/V0CarAPPCarInspection/submitOrder" with the token of now and the holder's `OptID`: the data text on "OK". */
export function submitOrder(holder: InspectionClient, orderJson: string): Promise<Result<string>> {
  return grpcRequest(
    "InspectionClient submitOrder",
    holder,
    (c) => c.submitOrder({ data: orderJson }, optIdCallOptions(holder)),
    readCarResult((data) => data),
  );
}

/**
 * The activity pop-up of the inspection home, asked without the token: its `data` when that is a
 * map with something in it, else null.
 */
export function inspectionPopupRequest(signal: AbortSignal): HttpRequest<JsonMap | null> {
  return {
    path: INSPECTION_POPUP_PATH,
    token: false,
    signal,
    read: (data) => (isJsonObject(data) && Object.keys(data).length > 0 ? data : null),
  };
}

/** The check-up's business types ("/V0CarAPPCheckBusiness/getBusinessType"), with the holder's defaults. */
export class BusinessClient extends grpcHolderOf(V0CarAPPCheckBusiness) {}

/** The business types as the platform lists them, without a status test. */
export function getBusinessType(holder: BusinessClient): Promise<Result<AppBusinessType[]>> {
  return grpcRequest(
    "BusinessClient getBusinessType",
    holder,
    (c) => c.getBusinessType({}),
    (reply) => {
      const first = reply.businessType[0];
      debugLog(
        () =>
          `BusinessClient getBusinessType : ${first ? protoText(AppBusinessTypeSchema, first) : "(none)"}`,
      );
      return ok(reply.businessType);
    },
  );
}

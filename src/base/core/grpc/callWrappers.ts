import type { DescService } from "@bufbuild/protobuf";
import type { CallOptions, Client } from "@connectrpc/connect";
import { type AuthInfo, AuthInfoSchema } from "../../../gen/account_pb";
import type { AppAddress } from "../../../gen/address_pb";
import { type AppBusinessTypeList, AppBusinessTypeListSchema } from "../../../gen/checkup_order_pb";
import type { V0CarPMCheckUP } from "../../../gen/checkup_pb";
import { type CarResult, CarResultSchema, type Driver, type Null } from "../../../gen/common_pb";
import { type CarListResponse, CarListResponseSchema } from "../../../gen/garage_pb";
import { type GetInspectionInfoResponse, GetInspectionInfoResponseSchema } from "../../../gen/inspection_pb";
import { debugLog } from "../log/debugLog";
import { getUserManager } from "../session/UserManager";
import type {
  AddressClient,
  AuthInfoClient,
  BusinessClient,
  GarageClient,
  InspectionClient,
  MessageCenterClient,
  OrderClient,
  UsedCarClient,
} from "./clientHolders";
import { type GrpcClientBase, optIdCallOptions, tokenCallOptions } from "./GrpcClientBase";
import { type GrpcCallback, type GrpcCallRunOptions, runGrpcCall } from "./runGrpcCall";

export { type GrpcCallback, type GrpcCallRunOptions, runGrpcCall };

import {
  carRequestOf,
  createNullMessage,
  driverOf,
  getProtoString1,
  isCarResponseOk,
  isCarResultOk,
  newCarRequest,
  protoText,
} from "./protoMessages";

/** The JSON parameters of a `CarRequest`: the text built by the caller, or a map to encode. */
export type CarRequestData = string | Record<string, unknown>;

export interface CarResultCallOptions extends GrpcCallRunOptions {
  /** A reply that is not "OK": `message` to failure (default) or nothing at all. */
  notOk?: "failure" | "nothing";
  /** Log " success : " and the reply under the name (default true). */
  logSuccess?: boolean;
}

/**
 * The common shape of a `CarResult` method: await the reply, then "OK" → success with `data`,
 * otherwise failure with `message` (or nothing). Feature clients build their calls on it.
 */
export function runCarResultCall<S extends DescService>(
  name: string,
  holder: GrpcClientBase<S>,
  call: () => Promise<CarResult>,
  callback: GrpcCallback<string>,
  options: CarResultCallOptions = {},
): Promise<void> {
  return runGrpcCall(
    name,
    holder,
    async () => {
      const reply = await call();
      if (options.logSuccess ?? true) debugLog(`${name} success : ${protoText(CarResultSchema, reply)}`);
      if (isCarResultOk(reply)) callback.onSuccess?.(getProtoString1(reply));
      else if ((options.notOk ?? "failure") === "failure") callback.onFailure?.(reply.message);
      else holder.presenter?.hideLoading();
    },
    options,
  );
}

// --- identity --------------------------------------------------------------------------------

/** "/V0CarAPPAuthInfo/getAuthInfo": the user's real-name record, handed over untested. */
export function getAuthInfo(holder: AuthInfoClient, callback: GrpcCallback<AuthInfo>): Promise<void> {
  return runGrpcCall("getAuthInfo", holder, async () => {
    const reply = await holder.client.getAuthInfo(driverOf(getUserManager().getUserId()));
    debugLog(`getAuthInfo success : ${protoText(AuthInfoSchema, reply)}`);
    callback.onSuccess?.(reply);
  });
}

// --- garage ----------------------------------------------------------------------------------

/** "/V0CarAPPGarage/getCarType" with an empty request; the whole `CarResult` to success. */
export function getCarType(holder: GarageClient, callback: GrpcCallback<CarResult>): Promise<void> {
  return runGrpcCall(
    "getCarType",
    holder,
    async () => {
      debugLog("onCarTypeResult  getCarType");
      const reply = await holder.client.getCarType(newCarRequest());
      debugLog(`getCarType success : ${protoText(CarResultSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "getCarType error " },
  );
}

/** "/V0CarAPPGarage/getCarList" with the token of now; nothing at all when signed out. */
export async function getCarList(
  holder: GarageClient,
  callback: GrpcCallback<CarListResponse>,
): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  await runGrpcCall(
    "getCarList",
    holder,
    async () => {
      const reply = await holder.client.getCarList(driverOf(user.getUserId()), tokenCallOptions());
      debugLog(`getCarList success : ${protoText(CarListResponseSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "getCarList error " },
  );
}

/** "/V0CarAPPGarage/getCarListV1": the JSON text of the car list; nothing at all when signed out. */
export async function getCarListV1(holder: GarageClient, callback: GrpcCallback<string>): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  debugLog("getCarList START");
  await runCarResultCall(
    "getCarListV1",
    holder,
    () => holder.client.getCarListV1({ driverId: user.getUserId() }),
    callback,
    { errorLog: "getCarList error " },
  );
}

// --- message centre and order counters -------------------------------------------------------

/** "/V0CarAPPMessageCenter/getMessageV1": the whole `CarResult`; nothing at all when signed out. */
export async function getMessage(
  holder: MessageCenterClient,
  callback: GrpcCallback<CarResult>,
): Promise<void> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return;
  await runGrpcCall("getMessage", holder, async () => {
    const reply = await holder.client.getMessageV1({ driverId: user.getUserId() });
    debugLog(`getMessage success : ${protoText(CarResultSchema, reply)}`);
    callback.onSuccess?.(reply);
  });
}

/** "/V0CarAPPMessageCenter/isHasMessageV1" with the token of now: `data` or `message`. */
export function isHasMessage(holder: MessageCenterClient, callback: GrpcCallback<string>): Promise<void> {
  return runGrpcCall(
    "isHasMessage",
    holder,
    async () => {
      const reply = await holder.client.isHasMessageV1(
        { driverId: getUserManager().getUserId() },
        tokenCallOptions(),
      );
      debugLog(`isHasMessage : ${protoText(CarResultSchema, reply)}`);
      if (isCarResultOk(reply)) callback.onSuccess?.(reply.data);
      else callback.onFailure?.(reply.message);
    },
    { errorLog: "isHasMessage error " },
  );
}

/** "/V0CarAPPOrder/getOrderCount" with {userId}: `data` when "OK", otherwise nothing. */
export function getOrderCount(holder: OrderClient, callback: GrpcCallback<string>): Promise<void> {
  return runGrpcCall(
    "getOrderCount",
    holder,
    async () => {
      const param = JSON.stringify({ userId: getUserManager().getUserId() });
      debugLog(`V0CarAPPOrder: getOrderCount  param : ${param}`);
      const reply = await holder.client.getOrderCount(carRequestOf(param));
      if (isCarResultOk(reply)) callback.onSuccess?.(reply.data);
      else holder.presenter?.hideLoading();
      debugLog(`V0CarAPPOrder: getOrderCount  result : ${protoText(CarResultSchema, reply)}`);
    },
    { errorLog: "V0CarAPPOrder: getOrderCount error " },
  );
}

// --- used cars -------------------------------------------------------------------------------

/** {version}: the brand catalogue; a refused reply calls nothing back. */
export function getBrand(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall("getBrand", holder, () => holder.client.getBrand(carRequestOf(data)), callback, {
    notOk: "nothing",
  });
}

/** {driverId, page, limit: 20}. */
export function getCollectList(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall(
    "getCollectList",
    holder,
    () => holder.client.getCollectList(carRequestOf(data)),
    callback,
    {
      statusErrorsOnly: true,
      logSuccess: false,
    },
  );
}

/** {}: the option lists of the release form. */
export function getReleaseDefaultInfo(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall(
    "getReleaseDefaultInfo",
    holder,
    () => holder.client.getReleaseDefaultInfo(carRequestOf(data)),
    callback,
    { statusErrorsOnly: true, logSuccess: false },
  );
}

/** {driverId, status, page: -1, limit: -1}. */
export function getMyRelease(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall(
    "getMyRelease",
    holder,
    () => holder.client.getMyRelease(carRequestOf(data)),
    callback,
  );
}

/** {releaseId}. */
export function getReleaseInfo(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall(
    "getReleaseInfo",
    holder,
    () => holder.client.getReleaseInfo(carRequestOf(data)),
    callback,
  );
}

/** {page, limit: 20, sort, brand, price, carAge, mileage, changeUserCount, driverId}. */
export function getUsedCarList(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall(
    "getUsedCarList",
    holder,
    () => holder.client.getUsedCarList(carRequestOf(data)),
    callback,
    {
      statusErrorsOnly: true,
      logSuccess: false,
    },
  );
}

/** {}: the filter conditions of the market. */
export function getCondition(
  holder: UsedCarClient,
  data: CarRequestData,
  callback: GrpcCallback<string>,
): Promise<void> {
  return runCarResultCall(
    "getCondition",
    holder,
    () => holder.client.getCondition(carRequestOf(data)),
    callback,
    {
      statusErrorsOnly: true,
      logSuccess: false,
    },
  );
}

// --- check-up orders -------------------------------------------------------------------------

/** "/V0CarAPPDriverAddressManager/getDriverAddress": the address list when `response` is "200". */
export function getDriverAddress(holder: AddressClient, callback: GrpcCallback<AppAddress[]>): Promise<void> {
  return runGrpcCall("getDriverAddress", holder, async () => {
    const reply = await holder.client.getDriverAddress(driverOf(getUserManager().getUserId()));
    debugLog(
      `getDriverAddress success : ${reply.address.length} addresses, code ${reply.response?.code ?? ""}`,
    );
    if (isCarResponseOk(reply.response)) callback.onSuccess?.(reply.address);
    else callback.onFailure?.(reply.response?.message ?? "");
  });
}

/** "/V0CarAPPCheckBusiness/getBusinessType" with `Null`: the list, untested. */
export function getBusinessType(
  holder: BusinessClient,
  callback: GrpcCallback<AppBusinessTypeList>,
): Promise<void> {
  return runGrpcCall(
    "getBusinessType",
    holder,
    async () => {
      const reply = await holder.client.getBusinessType(createNullMessage());
      debugLog(`getBusinessType success : ${protoText(AppBusinessTypeListSchema, reply)}`);
      callback.onSuccess?.(reply);
    },
    { errorLog: "BusinessClient error : " },
  );
}

/** The check-up reset: a plain unary call on a client of the check-up room. */
export function retryPhysicalExamination(
  client: Client<typeof V0CarPMCheckUP>,
  request: Driver,
  options?: CallOptions,
): Promise<Null> {
  return client.retryPhysicalExamination(request, options);
}

// --- vehicle inspection ----------------------------------------------------------------------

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

// --- home ------------------------------------------------------------------------------------

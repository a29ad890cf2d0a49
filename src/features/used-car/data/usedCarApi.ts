import { grpcHolderOf, tokenCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { carRequestOf } from "../../../base/core/grpc/protoMessages";
import { parseJson } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import {
  type CreateReleaseInfoRequest,
  type UpdateReleaseInfoRequest,
  V0CarAppUsedCar,
} from "../../../gen/usedcar_pb";
import { type ReleaseInfoMap, readReleaseInfo } from "../release/releaseMap";
import {
  type MyReleaseEntry,
  type ReleaseOptions,
  readConditions,
  readMyReleases,
  readReleaseOptions,
  readUsedCarPage,
  type UsedCarConditions,
  type UsedCarPage,
} from "./usedCarJson";

/** The market's service holder: the token of each call, the owner's interceptor and signal. */
export class UsedCarClient extends grpcHolderOf(V0CarAppUsedCar) {}

/** A list page asks this many cars. */
export const USED_CAR_PAGE_LIMIT = 20;

/** The signed-in user of this moment ("" for nobody). */
const driverId = () => getUserManager().getUserId();

/** The list's filters as the request sends them: each the chosen option's value, "" for none. */
export interface UsedCarQuery {
  readonly sort: string;
  readonly brand: string;
  readonly price: string;
  readonly carAge: string;
  readonly mileage: string;
  readonly changeUserCount: string;
}

// Payloads are written key by key in the platform's order; page and limit are numbers, every
// other value a text. The driver is the signed-in user of the moment ("" for nobody).

/** "/V0CarAppUsedCar/getCondition": the option lists of the filters. */
export function getCondition(holder: UsedCarClient): Promise<Result<UsedCarConditions>> {
  return grpcRequest(
    "getCondition",
    holder,
    (c) => c.getCondition(carRequestOf("{}")),
    readCarResult((text) => readConditions(parseJson(text))),
  );
}

/** "/V0CarAppUsedCar/getUsedCarList": one page of the cars that match the filters. */
export function getUsedCarList(
  holder: UsedCarClient,
  page: number,
  q: UsedCarQuery,
  signal?: AbortSignal,
): Promise<Result<UsedCarPage>> {
  const json = JSON.stringify({
    page,
    limit: USED_CAR_PAGE_LIMIT,
    sort: q.sort,
    brand: q.brand,
    price: q.price,
    carAge: q.carAge,
    mileage: q.mileage,
    changeUserCount: q.changeUserCount,
    driverId: getUserManager().getUserId(),
  });
  debugLog(`获取入参 ${json}`);
  return grpcRequest(
    "getUsedCarList",
    holder,
    (c) => c.getUsedCarList(carRequestOf(json), { signal }),
    readCarResult((text) => readUsedCarPage(parseJson(text))),
  );
}

/**
 * "/V0CarAppUsedCar/collectRelease": puts the car in the user's favourites ("1") or takes it out
 * ("0"). The token is the one of this moment, also when the user signed in after the page opened.
 */
export function collectRelease(
  holder: UsedCarClient,
  releaseId: string,
  isCollect: "0" | "1",
): Promise<Result<void>> {
  const json = JSON.stringify({ releaseId, isCollect, driverId: driverId() });
  debugLog(`collectRelease : ${json}`);
  return grpcRequest(
    "collectRelease",
    holder,
    (c) => c.collectRelease(carRequestOf(json), tokenCallOptions()),
    readCarResult(() => undefined),
  );
}

/**
 * "/V0CarAppUsedCar/getBrand": the catalogue's current version with its brands, given the version
 * the app holds. The data text comes back undecoded: the car-model database reads it.
 */
export function getBrand(holder: UsedCarClient, version: string): Promise<Result<string>> {
  return grpcRequest(
    "getBrand",
    holder,
    async (c) => {
      const reply = await c.getBrand(carRequestOf(JSON.stringify({ version })));
      debugLog(() => `getBrand success : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult((text) => text),
  );
}

/** "/V0CarAppUsedCar/getCollectList": one page (20) of the user's favourites. */
export function getCollectList(
  holder: UsedCarClient,
  page: number,
  signal?: AbortSignal,
): Promise<Result<UsedCarPage>> {
  const json = JSON.stringify({ driverId: driverId(), page, limit: USED_CAR_PAGE_LIMIT });
  return grpcRequest(
    "getCollectList",
    holder,
    (c) => c.getCollectList(carRequestOf(json), { signal }),
    readCarResult((text) => readUsedCarPage(parseJson(text))),
  );
}

/** "/V0CarAppUsedCar/getReleaseDefaultInfo": the option lists of the release form. */
export function getReleaseDefaultInfo(holder: UsedCarClient): Promise<Result<ReleaseOptions>> {
  return grpcRequest(
    "getReleaseDefaultInfo",
    holder,
    (c) => c.getReleaseDefaultInfo(carRequestOf("{}")),
    readCarResult((text) => readReleaseOptions(parseJson(text))),
  );
}

/** "/V0CarAppUsedCar/getMyRelease": all the user's releases of one review state ("0", "1", "2"). */
export function getMyRelease(
  holder: UsedCarClient,
  status: string,
  signal?: AbortSignal,
): Promise<Result<MyReleaseEntry[]>> {
  const json = JSON.stringify({ driverId: driverId(), status, page: -1, limit: -1 });
  return grpcRequest(
    "getMyRelease",
    holder,
    async (c) => {
      const reply = await c.getMyRelease(carRequestOf(json), { signal });
      debugLog(() => `getMyRelease success : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult((text) => readMyReleases(parseJson(text))),
  );
}

/** "/V0CarAppUsedCar/getReleaseInfo": the stored release, as editing starts from it. */
export function getReleaseInfo(holder: UsedCarClient, releaseId: string): Promise<Result<ReleaseInfoMap>> {
  return grpcRequest(
    "getReleaseInfo",
    holder,
    async (c) => {
      const reply = await c.getReleaseInfo(carRequestOf(JSON.stringify({ releaseId })));
      debugLog(() => `getReleaseInfo success : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult((text) => readReleaseInfo(parseJson(text))),
  );
}

/** "/V0CarAppUsedCar/upOrDownRelease": puts an approved car on sale ("1") or takes it off ("0"). */
export function upOrDownRelease(
  holder: UsedCarClient,
  releaseId: string,
  isUp: "0" | "1",
): Promise<Result<void>> {
  const json = JSON.stringify({ releaseId, isUp });
  debugLog(`upOrDownRelease ${json}`);
  return grpcRequest(
    "upOrDownRelease",
    holder,
    async (c) => {
      const reply = await c.upOrDownRelease(carRequestOf(json));
      debugLog(() => `upOrDownRelease success : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult(() => undefined),
  );
}

/** "/V0CarAppUsedCar/createReleaseInfo": a new release, waiting for review. */
export function createReleaseInfo(
  holder: UsedCarClient,
  req: CreateReleaseInfoRequest,
): Promise<Result<void>> {
  return grpcRequest(
    "createReleaseInfo",
    holder,
    async (c) => {
      const reply = await c.createReleaseInfo(req);
      debugLog(() => `createReleaseInfo success : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult(() => undefined),
  );
}

/** "/V0CarAppUsedCar/updateReleaseInfo": the changed release, reviewed again. */
export function updateReleaseInfo(
  holder: UsedCarClient,
  req: UpdateReleaseInfoRequest,
): Promise<Result<void>> {
  return grpcRequest(
    "updateReleaseInfo",
    holder,
    async (c) => {
      const reply = await c.updateReleaseInfo(req);
      debugLog(() => `updateReleaseInfo success : ${reply.message} ${reply.data}`);
      return reply;
    },
    readCarResult(() => undefined),
  );
}

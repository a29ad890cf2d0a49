import {
  type CarRequestData,
  carRequestOf,
  type GrpcCallback,
  grpcHolderOf,
  runCarResultCall,
} from "../../base/core/grpc";
import { V0CarAppUsedCar } from "../../gen/usedcar_pb";

export class UsedCarClient extends grpcHolderOf(V0CarAppUsedCar) {}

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

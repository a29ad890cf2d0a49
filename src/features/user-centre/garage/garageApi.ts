import { create } from "@bufbuild/protobuf";
import { driverOf, grpcHolderOf, newCarRequest } from "../../../base/core/grpc";
import { tokenCallOptions } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResponse, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { buildMultipartForm } from "../../../base/core/http";
import { textForLog } from "../../../base/core/http/logRedaction";
import { type HttpRequest, readUploadReply } from "../../../base/core/http/request";
import { isJsonObject, listOf, mapOf, parseJson, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { failure, type Result } from "../../../base/core/request/result";
import { getUserManager } from "../../../base/core/session/UserManager";
import { type CarInfo, CarInfoSchema, V0CarAPPGarage, V1CarAPPGarage } from "../../../gen/garage_pb";

export class GarageClient extends grpcHolderOf(V0CarAPPGarage) {}

export class GarageV1Client extends grpcHolderOf(V1CarAPPGarage) {}

export const VEHICLE_LICENSE_PATH = "/car/api/app/userinfo/getVehicleLicense";

/** A call that is not sent because nobody is signed in: quiet, like a cancelled one. */
const signedOut = () => failure("cancelled");

/** The names of the vehicle-type picker, in the server's order (blank names left out). */
export function readCarTypes(dataText: string): string[] {
  return listOf(mapOf(parseJson(dataText)).list, (item) => textOf(item.name)).filter((n) => n.trim() !== "");
}

/** "/V0CarAPPGarage/getCarType" with an empty request; sent signed in or not. */
export function getCarType(holder: GarageClient): Promise<Result<string[]>> {
  debugLog("onCarTypeResult  getCarType");
  return grpcRequest("getCarType", holder, (c) => c.getCarType(newCarRequest()), readCarResult(readCarTypes));
}

/** "/V0CarAPPGarage/getCarList": the signed-in user's cars, with the token of this moment. */
export function getCarList(holder: GarageClient): Promise<Result<CarInfo[]>> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return Promise.resolve(signedOut());
  return grpcRequest(
    "getCarList",
    holder,
    (c) => c.getCarList(driverOf(user.getUserId()), tokenCallOptions()),
    readCarResponse(
      (reply) => reply.carResponse,
      (reply) => reply.carInfo,
    ),
  );
}

/** One car of the V1 list, as the inspection pages read it (every value a text, "" when absent). */
export interface GarageCarV1 {
  readonly carId: string;
  /** The full plate ("冀C12345"). */
  readonly licenseNumber: string;
  readonly owner: string;
  readonly carType: string;
  readonly validityDate: string;
  readonly overdueDay: string;
  readonly overdue: string;
  readonly onlineDetection: string;
  readonly toDealWith: string;
  readonly noDealWith: string;
  readonly sixExemption: string;
}

const V1_KEYS = [
  "carId",
  "licenseNumber",
  "owner",
  "carType",
  "validityDate",
  "overdueDay",
  "overdue",
  "onlineDetection",
  "toDealWith",
  "noDealWith",
  "sixExemption",
] as const;

/** The V1 list's JSON text: an array of car objects; anything else is no car. */
export function readCarListV1(dataText: string): GarageCarV1[] {
  return listOf(parseJson(dataText), (m) => {
    const car = {} as Record<(typeof V1_KEYS)[number], string>;
    for (const k of V1_KEYS) car[k] = textOf(m[k]);
    return car;
  });
}

/** "/V0CarAPPGarage/getCarListV1": the cars as the inspection home reads them; not sent signed out. */
export function getCarListV1(holder: GarageClient): Promise<Result<GarageCarV1[]>> {
  const user = getUserManager();
  if (!user.isUserLoggedIn()) return Promise.resolve(signedOut());
  debugLog("getCarList START");
  return grpcRequest(
    "getCarListV1",
    holder,
    (c) => c.getCarListV1({ driverId: user.getUserId() }),
    readCarResult(readCarListV1),
  );
}

/** "/V1CarAPPGarage/saveCar": the car with `driverId` the signed-in user's, and the token of this moment. */
export function addCarV1(holder: GarageV1Client, car: CarInfo): Promise<Result<void>> {
  const sent = create(CarInfoSchema, { ...car, driverId: getUserManager().getUserId() });
  return grpcRequest(
    "addCar v1",
    holder,
    (c) => c.saveCar(sent, tokenCallOptions()),
    readCarResponse(
      (reply) => reply,
      () => undefined,
    ),
  );
}

/** What the platform read off a photographed driving permit; "" for what it did not give. */
export interface PermitRecognition {
  readonly plateNumber: string;
  readonly engineNo: string;
  readonly vehicleCode: string;
  readonly brandModel: string;
  readonly owner: string;
  readonly usingNature: string;
  readonly registerDate: string;
  /** The kept picture's path on the object storage. */
  readonly ossPath: string;
}

/** The recognition's `data`: an object, or the JSON text of one. */
export function readPermitRecognition(data: unknown): PermitRecognition {
  const m = mapOf(typeof data === "string" ? parseJson(data) : data);
  return {
    plateNumber: textOf(m.plateNumber).trim(),
    engineNo: textOf(m.engineNo).trim(),
    vehicleCode: textOf(m.vehicleCode).trim(),
    brandModel: textOf(m.brandModel).trim(),
    owner: textOf(m.owner).trim(),
    usingNature: textOf(m.usingNature).trim(),
    registerDate: textOf(m.registerDate).trim(),
    ossPath: textOf(m.ossPath).trim(),
  };
}

/**
 * The permit picture to recognise, as a multipart form with one part `file` named after the
 * path's last segment. The reply's `code` is the number 200; a refusal's text is `msg`.
 */
export function uploadDrivingPermitRequest(file: File): HttpRequest<PermitRecognition> {
  return {
    path: VEHICLE_LICENSE_PATH,
    body: buildMultipartForm({ file: { file, fileName: file.name } }),
    locked: true,
    readReply: readUploadReply((data, reply) => {
      // The reply holds a person's data: built only where the debug log writes.
      debugLog(() => `uploadDrivingPermit onResponse : ${textForLog(reply)}`);
      if (!isJsonObject(data) && typeof data !== "string") throw new Error("no recognition data");
      return readPermitRecognition(data);
    }),
  };
}

import { grpcHolderOf } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { carRequestOf } from "../../../base/core/grpc/protoMessages";
import { listOf, parseJson, textListOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { V0CarConveniencePhone } from "../../../gen/local_service_pb";

/** The service numbers' holder: the token of each call, the owner's interceptor and signal. */
export class ConveniencePhoneClient extends grpcHolderOf(V0CarConveniencePhone) {}

export interface ServicePhone {
  readonly name: string;
  /** "" when the number has no address. */
  readonly address: string;
  readonly phone: string;
}

export interface PhoneGroup {
  readonly tag: string;
  /** Empty when the group came without numbers. */
  readonly list: readonly ServicePhone[];
}

export function readPhoneGroups(data: unknown): PhoneGroup[] {
  return listOf(data, (g) => ({
    tag: textOf(g.tag),
    list: listOf(g.list, (p) => ({
      name: textOf(p.name),
      address: textOf(p.address),
      phone: textOf(p.phone),
    })),
  }));
}

/** "/V0CarConveniencePhone/getPhoneList": the groups of the chosen districts (all for none). */
export function fetchPhoneList(
  holder: ConveniencePhoneClient,
  areas: readonly string[],
  signal?: AbortSignal,
): Promise<Result<PhoneGroup[]>> {
  const json = JSON.stringify({ list: areas });
  debugLog(`便民电话入参 ${json}`);
  return grpcRequest(
    "fetchPhoneList",
    holder,
    (c) => c.getPhoneList(carRequestOf(json), { signal }),
    readCarResult((text) => readPhoneGroups(parseJson(text))),
  );
}

/** "/V0CarConveniencePhone/getTag": the districts the filter offers. */
export function fetchPhoneAreas(holder: ConveniencePhoneClient): Promise<Result<string[]>> {
  return grpcRequest(
    "fetchPhoneAreas",
    holder,
    (c) => c.getTag(carRequestOf("{}")),
    readCarResult((text) => textListOf(parseJson(text))),
  );
}

import { create } from "@bufbuild/protobuf";
import {
  type CarRequest,
  CarRequestSchema,
  type CarResponse,
  type CarResult,
  type Driver,
  DriverSchema,
  type Null,
  NullSchema,
} from "../../../gen/common_pb";

/** An empty `CarRequest` (serialises to zero bytes). */
export function newCarRequest(): CarRequest {
  return create(CarRequestSchema);
}

/** A `CarRequest` whose `data` is the JSON text given, or the JSON of the map given. */
export function carRequestOf(data: string | Record<string, unknown>): CarRequest {
  return create(CarRequestSchema, { data: typeof data === "string" ? data : JSON.stringify(data) });
}

export function createNullMessage(): Null {
  return create(NullSchema);
}

export function driverOf(id: string): Driver {
  return create(DriverSchema, { id });
}

/** The payload text of a `CarResult` (its second field); the empty text when unset. */
export function getProtoString1(result: CarResult): string {
  return result.data ?? "";
}

/** A `CarResult` succeeded exactly when its `message` is "OK" (no trimming, no case folding). */
export function isCarResultOk(result: CarResult): boolean {
  return result.message === "OK";
}

/** A `CarResponse` (alone or as `response`/`carResponse` of a reply) succeeded when `code` is "200". */
export function isCarResponseOk(response: CarResponse | undefined): boolean {
  return response?.code === "200";
}

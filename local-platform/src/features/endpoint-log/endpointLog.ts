import { type JsonValue, toJson } from "@bufbuild/protobuf";
import { EndpointLogMassageSchema, TallivarV1EndpointLogService } from "../../../../src/gen/endpointlog_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { defineStore } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";

export interface StoredLogRecord {
  record: JsonValue;
  /** Platform clock when it arrived. */
  time: number;
  /** Which call (client stream or gRPC-web request) carried it, from 1. */
  call: number;
}

export const endpointLogStore = defineStore("grpc.endpointLog", () => ({
  calls: 0,
  records: [] as StoredLogRecord[],
  /** The JSON bytes of each record, in step with `records`, and their sum. */
  sizes: [] as number[],
  bytes: 0,
}));

/** Tests: the usage records received so far, oldest first (as protobuf JSON). */
export function endpointLogRecords(state: PlatformState): StoredLogRecord[] {
  return [...state.store(endpointLogStore).records];
}

const LIMIT = 5000;
/** The records' bytes as JSON: anyone may send records, so the count alone bounds nothing. */
const BYTES_LIMIT = 8 * 1024 * 1024;

/** Client stream: keeps every record as it arrives; answers once the app ends the stream. */
export const registerEndpointLog: GrpcRegistration = (router) =>
  router.service(TallivarV1EndpointLogService, {
    async recordLog(requests, ctx) {
      const state = stateOf(ctx);
      const store = state.store(endpointLogStore);
      const call = ++store.calls;
      for await (const m of requests) {
        const record = toJson(EndpointLogMassageSchema, m);
        const size = Buffer.byteLength(JSON.stringify(record));
        store.records.push({ record, time: state.clock.now(), call });
        store.sizes.push(size);
        store.bytes += size;
        let drop = 0;
        while (
          store.records.length - drop > LIMIT ||
          (store.bytes > BYTES_LIMIT && drop < store.records.length - 1)
        ) {
          store.bytes -= store.sizes[drop];
          drop += 1;
        }
        store.records.splice(0, drop);
        store.sizes.splice(0, drop);
      }
      return { OMG: "ok" };
    },
  });

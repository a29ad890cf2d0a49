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
}));

/** Tests: the usage records received so far, oldest first (as protobuf JSON). */
export function endpointLogRecords(state: PlatformState): StoredLogRecord[] {
  return [...state.store(endpointLogStore).records];
}

const LIMIT = 5000;

/** Client stream: keeps every record as it arrives; answers once the app ends the stream. */
export const registerEndpointLog: GrpcRegistration = (router) =>
  router.service(TallivarV1EndpointLogService, {
    async recordLog(requests, ctx) {
      const state = stateOf(ctx);
      const store = state.store(endpointLogStore);
      const call = ++store.calls;
      for await (const m of requests) {
        store.records.push({ record: toJson(EndpointLogMassageSchema, m), time: state.clock.now(), call });
        if (store.records.length > LIMIT) store.records.splice(0, store.records.length - LIMIT);
      }
      return { OMG: "ok" };
    },
  });

import { setTimeout as sleep } from "node:timers/promises";
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { GrpcEventHub, type GrpcEventMessage, GrpcEventMessageSchema } from "../../../../src/gen/checkup_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { defineStore } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";

/** Room events waiting for each driver id (the hub hands out one per call). */
export const roomEvents = defineStore("grpc.roomEvents", () => new Map<string, GrpcEventMessage[]>());

/**
 * Unary and called again after every reply: it answers the next queued event, or, after holding
 * the call a short while ("eventHub.holdMs", default 1000 ms), an empty event.
 */
export const registerEventHub: GrpcRegistration = (router) =>
  router.service(GrpcEventHub, {
    async listen(req, ctx) {
      const state = stateOf(ctx);
      const deadline = Date.now() + state.switch("eventHub.holdMs", 1000);
      while (!ctx.signal.aborted) {
        const next = state.store(roomEvents).get(req.id)?.shift();
        if (next) return next;
        if (Date.now() >= deadline) break;
        await sleep(50);
      }
      return create(GrpcEventMessageSchema);
    },
  });

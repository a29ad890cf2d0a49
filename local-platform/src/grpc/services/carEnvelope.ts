import { create } from "@bufbuild/protobuf";
import type { HandlerContext } from "@connectrpc/connect";
import {
  type CarRequest,
  type CarResponse,
  CarResponseSchema,
  type CarResult,
  CarResultSchema,
} from "../../../../src/gen/common_pb";
import { defineStore, type PlatformState, type StoreDef } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import { requireGrpcUser, stateOf } from "../context";

/** Helpers shared by the platform's gRPC services: the generic envelope and per-user stores. */

export function okResult(data: unknown): CarResult {
  return create(CarResultSchema, {
    message: "OK",
    data: typeof data === "string" ? data : JSON.stringify(data),
  });
}

export function failResult(message: string): CarResult {
  return create(CarResultSchema, { message });
}

export function ok200(message = "成功"): CarResponse {
  return create(CarResponseSchema, { code: "200", message });
}

export function failResponse(code: string, message: string): CarResponse {
  return create(CarResponseSchema, { code, message });
}

/** The JSON object in a request's `data`; {} when it is empty or not an object. */
export function requestData(req: CarRequest): Record<string, unknown> {
  if (!req.data) return {};
  try {
    // JSON decoding boundary: the app's parameters, read field by field with `text`/`int`.
    const value: unknown = JSON.parse(req.data);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function text(v: unknown, fallback = ""): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return fallback;
}

export function int(v: unknown, fallback: number): number {
  const n = typeof v === "string" && v !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** The signed-in user of the call and the platform state; status 16 {"code":600} without one. */
export function callUser(ctx: HandlerContext): { user: PlatformUser; state: PlatformState } {
  return { user: requireGrpcUser(ctx), state: stateOf(ctx) };
}

/**
 * A store of one value per user, seeded on first read from `seed` (every user starts with the
 * same sample data; changes stay with that user until reset).
 */
export function definePerUserStore<T>(
  key: string,
  seed: (user: PlatformUser) => T,
): {
  def: StoreDef<Map<string, T>>;
  of(state: PlatformState, user: PlatformUser): T;
} {
  const def = defineStore(key, () => new Map<string, T>());
  return {
    def,
    of(state, user) {
      const map = state.store(def);
      let value = map.get(user.driverId);
      if (value === undefined) {
        value = seed(user);
        map.set(user.driverId, value);
      }
      return value;
    },
  };
}

/** Today's date on the platform clock, "YYYY-MM-DD" in China time. */
export function chinaDate(now: number, offsetDays = 0): string {
  const d = new Date(now + 8 * 3600_000 + offsetDays * 86400_000);
  return d.toISOString().slice(0, 10);
}

export { defineStore };

import { fail, ok } from "../http/envelope";
import { del, get, post, type Route } from "../http/router";
import type { FaultKind } from "../state/faults";
import type { PlatformAdmin } from "./admin";

function text(v: unknown): string | undefined {
  return typeof v === "string" && v !== "" ? v : undefined;
}

function num(v: unknown): number | undefined {
  const n = typeof v === "string" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

/**
 * The platform-wide admin HTTP routes (the server refuses them outside test and development);
 * a feature's own admin routes sit in its `feature.ts`.
 */
export function adminRoutes(admin: PlatformAdmin): Route[] {
  return [
    post("/__admin/reset", () => {
      admin.reset();
      return ok(null);
    }),
    post("/__admin/fault", ({ body }) => {
      try {
        const f = admin.fault({
          path: String(body.path ?? ""),
          kind: String(body.kind ?? "") as FaultKind,
          count: num(body.count),
          ms: num(body.ms),
          grpcCode: num(body.grpcCode ?? body.status),
          message: text(body.message),
        });
        return ok(f);
      } catch (e) {
        return fail("400", (e as Error).message);
      }
    }),
    del("/__admin/fault", () => {
      admin.clearFaults();
      return ok(null);
    }),
    post("/__admin/expireToken", ({ body }) => {
      admin.expireToken(text(body.token));
      return ok(null);
    }),
    post("/__admin/issueToken", ({ body }) => {
      try {
        return ok({ token: admin.issueToken(String(body.driverId ?? "")) });
      } catch (e) {
        return fail("400", (e as Error).message);
      }
    }),
    get("/__admin/requestLog", ({ query }) => ok(admin.requestLog({ path: query.path }))),
    del("/__admin/requestLog", () => {
      admin.clearRequestLog();
      return ok(null);
    }),
    post("/__admin/clock", ({ body }) => {
      const ms = num(body.shiftMs);
      if (ms === undefined) return fail("400", "shiftMs must be a number");
      return ok({ now: admin.shiftClock(ms) });
    }),
    post("/__admin/set", ({ body }) => {
      const key = text(body.key);
      if (!key) return fail("400", "key is required");
      admin.set(key, body.value);
      return ok(null);
    }),
  ];
}

import { createHash } from "node:crypto";
import { setTimeout as sleep } from "node:timers/promises";
import { Code, ConnectError } from "@connectrpc/connect";
import { V0CarAppCoupon } from "../../../../src/gen/coupon_pb";
import { requireGrpcUser, stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { failResult, okResult, requestData, text } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import { type CouponEntry, couponByNumber, ownCoupon } from "./coupons";

/** The QR code of a coupon changes every minute of the platform clock (and at the admin's rotation). */
const CODE_PERIOD_MS = 60_000;
/** A stream the app leaves open ends after this long (the app opens it again). */
const STREAM_HOLD_MS = 10 * 60_000;
const POLL_MS = 50;

/** The admin's plan of the next streams: end after `endAfter` replies; repeat the digest once. */
export interface StreamPlan {
  endAfter?: number;
  repeatMd5?: boolean;
}
export const STREAM_PLAN_KEY = "coupon.streamPlan";

/** The admin: a new code for the coupon at once. */
export function rotateCode(state: PlatformState, couponId: string): boolean {
  const coupon = couponByNumber(state, couponId);
  if (!coupon) return false;
  coupon.codeGeneration += 1;
  return true;
}

function codeOf(coupon: CouponEntry, now: number): { md5: string; url: string } {
  const window = Math.floor(now / CODE_PERIOD_MS);
  const md5 = createHash("md5").update(`${coupon.couponId}:${coupon.codeGeneration}:${window}`).digest("hex");
  return { md5, url: `Dorvane:coupon//${coupon.couponId}-${md5.slice(0, 16)}` };
}

/** Takes the "repeat the digest" order, once. */
function takeRepeat(state: PlatformState): boolean {
  const plan = state.switch<StreamPlan | null>(STREAM_PLAN_KEY, null);
  if (!plan?.repeatMd5) return false;
  state.switches.set(STREAM_PLAN_KEY, { ...plan, repeatMd5: false });
  return true;
}

/**
 * The verification stream of one of the caller's coupons: the current code at once, a new one
 * whenever it changes, and "isUse" "1" once the coupon is used (then the stream ends). Only the
 * coupon's owner may follow it: a bad token is status 16, a coupon of somebody else (or none) is
 * status 5, the same answer, so a guessed number tells nothing.
 */
export const registerCoupon: GrpcRegistration = (router) =>
  router.service(V0CarAppCoupon, {
    async *getCouponQrCode(req, ctx) {
      const state = stateOf(ctx);
      const user = requireGrpcUser(ctx);
      const couponId = text(requestData(req).couponId);
      if (couponId === "") {
        yield failResult("卡券不存在");
        return;
      }
      const coupon = ownCoupon(state, user.driverId, couponId);
      if (!coupon) throw new ConnectError("卡券不存在", Code.NotFound);
      const plan = state.switch<StreamPlan | null>(STREAM_PLAN_KEY, null);
      const endAfter = plan?.endAfter;
      const until = Date.now() + STREAM_HOLD_MS;
      let last: { md5: string; url: string } | undefined;
      let sent = 0;
      if (endAfter === 0) return;
      while (!ctx.signal.aborted) {
        const code = codeOf(coupon, state.clock.now());
        if (coupon.used) {
          yield okResult({ isUse: "1", md5: code.md5, url: code.url });
          return;
        }
        const repeat = last !== undefined && takeRepeat(state);
        if (repeat || code.md5 !== last?.md5) {
          const shown = repeat && last ? last : code;
          last = shown;
          yield okResult({ isUse: "0", md5: shown.md5, url: shown.url });
          sent += 1;
          if (endAfter !== undefined && sent >= endAfter) return;
        }
        if (Date.now() >= until) return;
        await sleep(POLL_MS);
      }
    },
  });

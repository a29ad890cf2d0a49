import { createHash } from "node:crypto";
import { setTimeout as sleep } from "node:timers/promises";
import { V0CarAppCoupon } from "../../../../src/gen/coupon_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { failResult, okResult, requestData, text } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";

/** The QR code of a coupon changes every 30 seconds of the platform clock. */
const CODE_PERIOD_MS = 30_000;

/** Tests and the shop stand-in: the coupon has been scanned at the counter. */
export function markCouponUsed(state: PlatformState, couponId: string): void {
  state.switches.set(`coupon.used.${couponId}`, true);
}

function codeOf(couponId: string, now: number): { md5: string; url: string } {
  const window = Math.floor(now / CODE_PERIOD_MS);
  const md5 = createHash("md5").update(`${couponId}:${window}`).digest("hex");
  return { md5, url: `COUPON:${couponId}:${md5.slice(0, 16)}` };
}

/**
 * The verification stream: the current code at once, a new one whenever it changes, "isUse" "1"
 * once the coupon is used; the call ends after "coupon.streamHoldMs" (default 60 s) and the app
 * opens it again. Public: the app sends an empty `Authorization`.
 */
export const registerCoupon: GrpcRegistration = (router) =>
  router.service(V0CarAppCoupon, {
    async *getCouponQrCode(req, ctx) {
      const state = stateOf(ctx);
      const couponId = text(requestData(req).couponId);
      if (!couponId) {
        yield failResult("卡券不存在");
        return;
      }
      const until = Date.now() + state.switch("coupon.streamHoldMs", 60_000);
      let last = "";
      while (!ctx.signal.aborted) {
        const code = codeOf(couponId, state.clock.now());
        if (state.switch(`coupon.used.${couponId}`, false)) {
          yield okResult({ isUse: "1", md5: code.md5, url: code.url });
          return;
        }
        if (code.md5 !== last) {
          last = code.md5;
          yield okResult({ isUse: "0", md5: code.md5, url: code.url });
        }
        if (Date.now() >= until) return;
        await sleep(50);
      }
    },
  });

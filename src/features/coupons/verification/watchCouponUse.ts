import { type Client, Code, ConnectError, createClient } from "@connectrpc/connect";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ACTION_COUPON_REFRESH } from "../../../base/core/events/eventNames";
import { createGrpcChannel, type GrpcChannel } from "../../../base/core/grpc/GrpcChannelHolder";
import { interceptedTransport } from "../../../base/core/grpc/interceptedTransport";
import { carRequestOf } from "../../../base/core/grpc/protoMessages";
import { protoText } from "../../../base/core/grpc/protoText";
import { isJsonObject, parseJson } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getUserManager } from "../../../base/core/session/UserManager";
import { CarResultSchema } from "../../../gen/common_pb";
import { V0CarAppCoupon } from "../../../gen/coupon_pb";

/**
 * The pause before the stream is opened again after a failed call, or after a call that ended
 * without a single reply: opening it again at once would spin while the platform cannot be reached
 * or ends every call at once. A call counts as answered by its OK replies, so one that brought
 * only refusals is waited for too.
 */
export const COUPON_RETRY_DELAY_MS = 2000;

/**
 * Statuses after which a new call cannot do better: the login is not accepted (16), the coupon is
 * not the caller's (7) or not there (5). The watch ends and the page keeps the last code.
 */
const FINAL_CODES: ReadonlySet<Code> = new Set([Code.Unauthenticated, Code.PermissionDenied, Code.NotFound]);

/** What the coupon detail page gives the watch. */
export interface CouponWatchPage {
  readonly couponId: string;
  /** The coupon was used: in one redraw mark it used (status "1") and show this QR content. */
  markCouponUsed(url: string): void;
  /** A new QR content to show. */
  showQrCode(url: string): void;
}

/** How one reply is taken: go on reading, or end the watch. */
type Step = "next" | "end";

/**
 * The verification stream of one coupon page: its own channel, no interceptor, the user's token
 * in `Authorization` like every authenticated call, and `grpc_gateway` naming the gRPC host. It
 * reads "/V0CarAppCoupon/getCouponQrCode" while the page is open: every new code is shown; the
 * watch ends when the coupon is used, when the platform repeats the digest of the code shown,
 * when a reply cannot be read, or on a final status. A call the platform ends after its replies
 * is opened again at once; a failed one, or one that ended without any reply, after a pause.
 */
export class CouponWatch {
  private watching = true;
  private lastMd5 = "";
  private channel: GrpcChannel | undefined;
  private client: Client<typeof V0CarAppCoupon> | undefined;
  private call: AbortController | undefined;
  private pause: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | undefined;

  constructor(
    private readonly page: CouponWatchPage,
    private readonly retryDelayMs = COUPON_RETRY_DELAY_MS,
  ) {}

  get isWatching(): boolean {
    return this.watching;
  }

  /** Runs the loop; resolves when the watch has ended. */
  async run(): Promise<void> {
    const request = carRequestOf({ couponId: this.page.couponId });
    if (!this.channel) {
      this.channel = createGrpcChannel("coupon");
      const token = getUserManager().getUserToken();
      this.client = createClient(
        V0CarAppCoupon,
        interceptedTransport(this.channel.transport, this.channel.baseUrl, [], {
          Authorization: token,
          grpc_gateway: AppAddresses.grpcHost,
        }),
      );
    }
    const client = this.client as Client<typeof V0CarAppCoupon>;
    while (this.watching) {
      const call = new AbortController();
      this.call = call;
      let replies = 0;
      let failed = false;
      try {
        for await (const reply of client.getCouponQrCode(request, { signal: call.signal })) {
          debugLog(() => `CouponClient response :  ${protoText(CarResultSchema, reply)}`);
          if (!this.watching) break;
          if (reply.message !== "OK") continue;
          replies += 1;
          if (this.take(reply.data) === "end") {
            this.stop();
            break;
          }
        }
      } catch (error) {
        if (!(error instanceof ConnectError)) {
          this.stop();
          throw error;
        }
        if (this.watching) debugLog(`CouponClient error :  ${String(error)}`);
        if (FINAL_CODES.has(error.code)) this.stop();
        failed = true;
      } finally {
        call.abort();
        if (this.call === call) this.call = undefined;
      }
      if (this.watching && (failed || replies === 0)) await this.sleep();
    }
  }

  /** One OK reply: the coupon used, the code shown already, a new code, or something unreadable. */
  private take(data: string): Step {
    const reply = parseJson(data);
    if (!isJsonObject(reply) || typeof reply.isUse !== "string") return "end";
    if (reply.isUse === "1") {
      this.page.markCouponUsed(typeof reply.url === "string" ? reply.url : "");
      getEventBus().postEvent(NOTIFICATION_ACTION_COUPON_REFRESH, 1);
      return "end";
    }
    if (typeof reply.md5 !== "string" || typeof reply.url !== "string") return "end";
    if (reply.md5 === this.lastMd5) return "end";
    this.lastMd5 = reply.md5;
    this.page.showQrCode(reply.url);
    return "next";
  }

  /** The page is gone: no new call starts, the running one is cancelled, the channel closes. */
  dispose(): void {
    this.stop();
    this.channel?.close();
  }

  private stop(): void {
    this.watching = false;
    this.call?.abort();
    if (this.pause) {
      clearTimeout(this.pause.timer);
      this.pause.resolve();
      this.pause = undefined;
    }
  }

  private sleep(): Promise<void> {
    return new Promise((resolve) => {
      this.pause = {
        timer: setTimeout(() => {
          this.pause = undefined;
          resolve();
        }, this.retryDelayMs),
        resolve,
      };
    });
  }
}

/**
 * Starts the verification stream of a coupon page without waiting for it; the page keeps the
 * returned watch and calls `dispose` in its dispose step.
 */
export function watchCouponUse(page: CouponWatchPage, retryDelayMs = COUPON_RETRY_DELAY_MS): CouponWatch {
  const watch = new CouponWatch(page, retryDelayMs);
  watch.run().catch((error: unknown) => {
    debugLog(`CouponClient error :  ${String(error)}`);
  });
  return watch;
}

import { type Client, ConnectError, createClient } from "@connectrpc/connect";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ACTION_COUPON_REFRESH } from "../../../base/core/events/eventNames";
import { createGrpcChannel, type GrpcChannel } from "../../../base/core/grpc/GrpcChannelHolder";
import { interceptedTransport } from "../../../base/core/grpc/interceptedTransport";
import { carRequestOf, protoText } from "../../../base/core/grpc/protoMessages";
import { isJsonObject, parseJson, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { CarResultSchema } from "../../../gen/common_pb";
import { V0CarAppCoupon } from "../../../gen/coupon_pb";

/**
 * How long the watch waits before it opens the stream again after the stream ended, normally
 * or with a failure. Opening it again at once would spin while the server cannot be reached or
 * ends every stream at once (an unknown coupon).
 */
export const COUPON_RETRY_DELAY_MS = 2000;

/** What the coupon detail page gives the watch. */
export interface CouponWatchPage {
  readonly couponId: string;
  /** The coupon was used: in one redraw mark it used (status "1") and show this QR content. */
  markCouponUsed(url: string): void;
  /** A new QR content to show. */
  showQrCode(url: string): void;
}

/** The host name the coupon stream names in `grpc_gateway`: the host of the HTTP API base. */
function apiHostName(): string {
  try {
    return new URL(AppAddresses.apiBase).hostname;
  } catch {
    return "";
  }
}

/**
 * The verification stream of one coupon page: its own channel, no interceptor, and a loop that
 * reopens "/V0CarAppCoupon/getCouponQrCode" while the page is open (2 s after each end), until the
 * coupon is used. A code already shown is not shown again; the watch goes on, so a later use is
 * still seen. `dispose` (the page's dispose step) stops it and closes the channel.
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
      this.client = createClient(
        V0CarAppCoupon,
        interceptedTransport(this.channel.transport, this.channel.baseUrl, [], {
          Authorization: "",
          grpc_gateway: apiHostName(),
        }),
      );
    }
    const client = this.client!;
    while (this.watching) {
      const call = new AbortController();
      this.call = call;
      try {
        for await (const reply of client.getCouponQrCode(request, { signal: call.signal })) {
          debugLog(() => `CouponClient response :  ${protoText(CarResultSchema, reply)}`);
          if (!this.watching) break;
          if (reply.message !== "OK") continue;
          const data = parseJson(reply.data);
          if (!isJsonObject(data)) continue;
          if (data.isUse === "1") {
            this.page.markCouponUsed(textOf(data.url));
            getEventBus().postEvent(NOTIFICATION_ACTION_COUPON_REFRESH, 1);
            this.stop();
            break;
          }
          if (data.md5 === this.lastMd5) continue;
          this.lastMd5 = textOf(data.md5);
          this.page.showQrCode(textOf(data.url));
        }
      } catch (error) {
        if (!(error instanceof ConnectError)) {
          this.stop();
          throw error;
        }
        if (this.watching) debugLog(`CouponClient error :  ${String(error)}`);
      } finally {
        call.abort();
        if (this.call === call) this.call = undefined;
      }
      if (this.watching) await this.sleep();
    }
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

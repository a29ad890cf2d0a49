import { AppAddresses } from "../../core/env/AppEnvironment";
import { setCoveredByOtherApp } from "../lifecycle/appLifecycle";
import { originOf } from "../web/origins";
import { ALIPAY_UNAVAILABLE, type AlipayResult, type AlipaySdk } from "./alipaySdk";

/** The channel of the Alipay stand-in page of the local platform. */
const ALIPAY_STAND_IN_CHANNEL = "AlipayStandIn";

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** The stand-in's answer, read as the SDK's result map; null for any other message. */
function readResult(data: unknown): { ready: boolean; result: AlipayResult | null } | null {
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.channel !== ALIPAY_STAND_IN_CHANNEL) return null;
  if (d.ready === true) return { ready: true, result: null };
  if (typeof d.result !== "object" || d.result === null) return null;
  const r = d.result as Record<string, unknown>;
  return {
    ready: false,
    result: { resultStatus: text(r.resultStatus), result: text(r.result), memo: text(r.memo) },
  };
}

/**
 * The browser's Alipay: the platform's page that plays the Alipay app comes to the front of ours
 * with the order string, and its answer is the result map the real SDK returns.
 */
export class StandInAlipaySdk implements AlipaySdk {
  private busy = false;

  pay(orderString: string): Promise<AlipayResult> {
    const url = AppAddresses.webUrl("alipay");
    const origin = originOf(url);
    if (typeof document === "undefined" || !origin || this.busy) return Promise.resolve(ALIPAY_UNAVAILABLE);
    this.busy = true;
    return new Promise((resolve) => {
      const frame = document.createElement("iframe");
      frame.src = url;
      frame.title = "支付宝";
      frame.referrerPolicy = "origin";
      frame.dataset.testid = "alipay-stand-in";
      frame.style.cssText =
        "position:fixed;inset:0;width:100vw;height:100vh;border:0;z-index:5000;background:#f5f5f5";
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        const message = readResult(event.data);
        if (!message) return;
        if (message.ready) {
          frame.contentWindow?.postMessage(
            { channel: ALIPAY_STAND_IN_CHANNEL, request: { orderString, api: AppAddresses.apiBase } },
            origin,
          );
          return;
        }
        window.removeEventListener("message", onMessage);
        frame.remove();
        this.busy = false;
        setCoveredByOtherApp(false);
        resolve(message.result ?? ALIPAY_UNAVAILABLE);
      };
      window.addEventListener("message", onMessage);
      document.body.appendChild(frame);
      setCoveredByOtherApp(true);
    });
  }
}

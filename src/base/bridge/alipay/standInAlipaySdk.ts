import { AppAddresses } from "../../core/env/AppEnvironment";
import { isJsonObject } from "../../core/json";
import { setCoveredByOtherApp } from "../lifecycle/appLifecycle";
import { originOf } from "../web/origins";
import type { AlipayPayOptions, AlipaySdk } from "./alipaySdk";

/** The channel of the Alipay stand-in page of the local platform. */
const ALIPAY_STAND_IN_CHANNEL = "AlipayStandIn";

/**
 * The browser's Alipay: the platform's page that plays the Alipay app comes in front of ours with
 * the order string, and answers with the map the real SDK returns. Like a phone's, our app is
 * paused while it is in front and resumed when it closes, before the answer arrives.
 */
export class StandInAlipaySdk implements AlipaySdk {
  private busy = false;

  pay(orderString: string, _options: AlipayPayOptions): Promise<Readonly<Record<string, unknown>> | null> {
    const url = AppAddresses.webUrl("alipay");
    const origin = originOf(url);
    if (typeof document === "undefined" || !origin || this.busy) return Promise.resolve(null);
    this.busy = true;
    return new Promise((resolve) => {
      const frame = document.createElement("iframe");
      frame.src = url;
      frame.title = "支付宝";
      frame.referrerPolicy = "origin";
      frame.dataset.testid = "alipay-stand-in";
      frame.style.cssText =
        "position:fixed;inset:0;width:100vw;height:100vh;border:0;z-index:5000;background:#f5f5f5";
      const finish = (answer: Readonly<Record<string, unknown>> | null) => {
        window.removeEventListener("message", onMessage);
        frame.remove();
        this.busy = false;
        setCoveredByOtherApp(false);
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== origin) return;
        const data: unknown = event.data;
        if (!isJsonObject(data) || data.channel !== ALIPAY_STAND_IN_CHANNEL) return;
        if (data.ready === true) {
          frame.contentWindow?.postMessage({ channel: ALIPAY_STAND_IN_CHANNEL, orderString }, origin);
        } else if (isJsonObject(data.answer)) {
          finish(data.answer);
        } else if (data.closed === true) {
          finish(null);
        }
      };
      window.addEventListener("message", onMessage);
      document.body.appendChild(frame);
      setCoveredByOtherApp(true);
    });
  }
}

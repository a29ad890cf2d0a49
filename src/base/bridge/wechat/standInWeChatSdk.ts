import { AppAddresses } from "../../core/env/AppEnvironment";
import { debugLog } from "../../core/log/debugLog";
import { setCoveredByOtherApp } from "../lifecycle/appLifecycle";
import { originOf } from "../web/origins";
import {
  decodeWeChatResponse,
  type WeChatAuthRequest,
  type WeChatMiniProgramRequest,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatSdk,
  type WeChatShareRequest,
  WX_RESP_TYPE,
} from "./weChatSdk";

/** The channel of the WeChat stand-in page of the local platform. */
export const WECHAT_STAND_IN_CHANNEL = "WeChatStandIn";

interface StandInMessage {
  ready?: boolean;
  response?: unknown;
  /** WeChat went away without answering (left from the task list). */
  closed?: boolean;
}

/** The WeChat page's messages; the authorisation screen answers on its own channel. */
function readStandInMessage(data: unknown): StandInMessage | null {
  if (typeof data !== "object" || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.channel === WECHAT_STAND_IN_CHANNEL)
    return { ready: d.ready === true, response: d.response, closed: d.closed === true };
  if (d.channel === "wechatAuth" && d.type === "SendAuth.Resp") {
    return { response: { ...d, type: WX_RESP_TYPE.auth } };
  }
  return null;
}

type StandInRequest =
  | ({ type: "share" } & WeChatShareRequest)
  | ({ type: "launchMiniProgram" } & WeChatMiniProgramRequest)
  | ({ type: "auth" } & WeChatAuthRequest)
  | ({ type: "pay" } & WeChatPayRequest);

/**
 * The browser's WeChat: registration goes to the platform's stand-in of WeChat's servers, and
 * every hand-off opens the platform's page that plays the WeChat app in front of ours. That page
 * answers with the response objects the real SDK delivers.
 */
export class StandInWeChatSdk implements WeChatSdk {
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  private installed: boolean | null = null;
  private appId = "";
  private overlay: { frame: HTMLIFrameElement; origin: string; remove: () => void } | null = null;

  async registerApi(appId: string, universalLink: string): Promise<boolean> {
    this.appId = appId;
    try {
      const res = await fetch(`${AppAddresses.apiBase}/wechat/standin/register`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ appId, universalLink }),
      });
      const body: unknown = await res.json();
      const data = (body as { data?: { installed?: unknown; registered?: unknown } } | null)?.data;
      this.installed = data?.installed === true;
      return data?.registered === true;
    } catch (e) {
      debugLog(`WeChat registerApi failed : ${String(e)}`);
      this.installed = false;
      return false;
    }
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed === true;
  }

  addResponseListener(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  share(request: WeChatShareRequest): Promise<boolean> {
    return this.handOff({ type: "share", ...request });
  }

  launchMiniProgram(request: WeChatMiniProgramRequest): Promise<boolean> {
    return this.handOff({ type: "launchMiniProgram", ...request });
  }

  /** WeChat login goes to the platform's authorisation screen of the WeChat stand-in. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    const q = new URLSearchParams({
      appid: this.appId,
      scope: request.scope,
      state: request.state,
      api: AppAddresses.apiBase,
      appOrigin: typeof location === "undefined" ? "" : location.origin,
    });
    return this.handOff({ type: "auth", ...request }, AppAddresses.webUrl(`wechatAuth?${q.toString()}`));
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    return this.handOff({ type: "pay", ...request });
  }

  private async handOff(request: StandInRequest, url = AppAddresses.webUrl("wechat")): Promise<boolean> {
    // Like the SDK on a phone without WeChat: the request fails and nothing comes to the front.
    if (typeof document === "undefined" || this.installed !== true) return false;
    const origin = originOf(url);
    if (!origin || this.overlay) return false;
    const frame = document.createElement("iframe");
    frame.src = url;
    frame.title = "微信";
    frame.referrerPolicy = "origin";
    frame.dataset.testid = "wechat-stand-in";
    frame.style.cssText =
      "position:fixed;inset:0;width:100vw;height:100vh;border:0;z-index:5000;background:#ededed";
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = readStandInMessage(event.data);
      if (!data) return;
      if (data.ready) {
        frame.contentWindow?.postMessage(
          { channel: WECHAT_STAND_IN_CHANNEL, request: { ...request, appId: this.appId } },
          origin,
        );
        return;
      }
      if (data.closed) {
        remove();
        setCoveredByOtherApp(false);
        return;
      }
      if (data.response !== undefined) {
        const response = decodeWeChatResponse(data.response);
        remove();
        // WeChat hands its answer over as the app comes back to the front.
        if (response) this.dispatch(response);
        setCoveredByOtherApp(false);
      }
    };
    const remove = () => {
      window.removeEventListener("message", onMessage);
      frame.remove();
      this.overlay = null;
    };
    window.addEventListener("message", onMessage);
    document.body.appendChild(frame);
    this.overlay = { frame, origin, remove };
    setCoveredByOtherApp(true);
    return true;
  }

  private dispatch(response: WeChatResponse): void {
    for (const l of [...this.listeners]) {
      try {
        l(response);
      } catch (e) {
        debugLog(`WeChat response listener failed : ${String(e)}`);
      }
    }
  }
}

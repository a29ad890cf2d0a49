import { getBridgeSettings } from "../../../base/bridge/settings";
import { getWeChatHelper } from "../../../base/bridge/wechat/WeChatHelper";
import { decodeWeChatResponse, type WeChatResponse } from "../../../base/bridge/wechat/weChatSdk";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { openStandInFrame } from "./standInFrame";

export const WECHAT_AUTH_SCOPE = "snsapi_userinfo";

export interface WeChatAuthRequest {
  scope: string;
  state: string;
  appId: string;
}

/**
 * Hands an authorisation request to WeChat; `onResponse` hears WeChat's answer. False when the
 * request could not be handed over. The browser build shows the platform's WeChat login page.
 */
export type WeChatAuthHandOff = (
  request: WeChatAuthRequest,
  onResponse: (r: WeChatResponse) => void,
) => boolean;

export const standInWeChatAuth: WeChatAuthHandOff = (request, onResponse) => {
  const params = new URLSearchParams({
    appid: request.appId,
    scope: request.scope,
    state: request.state,
    api: AppAddresses.apiBase,
    appOrigin: window.location.origin,
  });
  const frame = openStandInFrame({
    url: AppAddresses.webUrl(`wechatAuth?${params.toString()}`),
    channel: "wechatAuth",
    title: "微信登录",
    testId: "wechat-auth-stand-in",
    onMessage: (data) => {
      const response = decodeWeChatResponse(data.response);
      if (!response) return;
      frame?.close();
      onResponse(response);
    },
  });
  return frame !== null;
};

let handOff: WeChatAuthHandOff = standInWeChatAuth;

/** Tests and native builds: another way to WeChat's authorisation. */
export function setWeChatAuthHandOff(next: WeChatAuthHandOff | null): void {
  handOff = next ?? standInWeChatAuth;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Asks WeChat for an authorisation code, which reaches `onAuthCode` through the WeChat helper's
 * handlers. Each request carries a fresh random state; an answer with another state (stale or
 * forged) is dropped before the helper sees it. When WeChat is not installed nothing happens.
 */
export async function sendWeChatAuth(onAuthCode: (code: string) => void): Promise<void> {
  const helper = getWeChatHelper();
  helper.setHandlers({ onAuthCode });
  await helper.ensureWeChatRegistered();
  if (!helper.installed) return;
  const state = randomState();
  const request = { scope: WECHAT_AUTH_SCOPE, state, appId: getBridgeSettings().weChatAppId };
  handOff(request, (response) => {
    if (response.kind !== "auth") return;
    if (response.state !== state) {
      debugLog("WeChat auth answer with another state ignored");
      return;
    }
    helper.dispatchWeChatResponse(response);
  });
}

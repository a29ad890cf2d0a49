import { getBridgeSettings } from "../../../base/bridge/settings";
import { getWeChatHelper, type WeChatResponseHandlers } from "../../../base/bridge/wechat/WeChatHelper";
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
 * Hands an authorisation request to WeChat; `onResponse` hears WeChat's answer. Gives back what
 * closes WeChat's screen again, or null when the request could not be handed over. The browser
 * build shows the platform's WeChat login page.
 */
export type WeChatAuthHandOff = (
  request: WeChatAuthRequest,
  onResponse: (r: WeChatResponse) => void,
) => (() => void) | null;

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
  return frame ? () => frame.close() : null;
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

interface PendingAuth {
  handlers: WeChatResponseHandlers;
  close: (() => void) | null;
}

/** The WeChat login under way, from the tap until WeChat answered or the login page closed. */
let pending: PendingAuth | null = null;

/**
 * Asks WeChat for an authorisation code, which reaches `onAuthCode` through the WeChat helper's
 * handlers. Each request carries a fresh random state; the helper drops every answer with
 * another state (stale or forged), whichever way it arrives. While one request is under way a
 * second tap starts nothing, so one WeChat screen opens. When WeChat is not installed nothing
 * happens.
 */
export async function sendWeChatAuth(onAuthCode: (code: string) => void): Promise<void> {
  if (pending) return;
  const mine: PendingAuth = { handlers: { onAuthCode }, close: null };
  pending = mine;
  const helper = getWeChatHelper();
  const release = () => {
    if (pending === mine) pending = null;
  };
  try {
    await helper.ensureWeChatRegistered();
  } catch (e) {
    debugLog(`WeChat register failed : ${String(e)}`);
  }
  // The login page closed meanwhile.
  if (pending !== mine) return;
  if (!helper.installed) return release();
  const state = randomState();
  helper.expectAuth(state, mine.handlers);
  const request = { scope: WECHAT_AUTH_SCOPE, state, appId: getBridgeSettings().weChatAppId };
  mine.close = handOff(request, (response) => {
    release();
    helper.dispatchWeChatResponse(response);
  });
  if (mine.close === null) {
    release();
    helper.forgetHandlers(mine.handlers);
  }
}

/** The login page closes: its WeChat request is given up and its handlers hear nothing more. */
export function cancelWeChatAuth(): void {
  const current = pending;
  if (!current) return;
  pending = null;
  current.close?.();
  getWeChatHelper().forgetHandlers(current.handlers);
}

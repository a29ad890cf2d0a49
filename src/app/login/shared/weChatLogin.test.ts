import { afterEach, describe, expect, it } from "vitest";
import { resetWeChatHelper } from "../../../base/bridge/wechat/WeChatHelper";
import type { WeChatResponse, WeChatSdk } from "../../../base/bridge/wechat/weChatSdk";
import { sendWeChatAuth, setWeChatAuthHandOff, type WeChatAuthRequest } from "./weChatLogin";

function sdk(installed: boolean): WeChatSdk {
  return {
    registerApi: async () => installed,
    isWeChatInstalled: async () => installed,
    addResponseListener: () => () => undefined,
    share: async () => false,
    launchMiniProgram: async () => false,
    sendAuth: async () => false,
    pay: async () => false,
  };
}

function auth(state: string | null, code: string | null): WeChatResponse {
  return { kind: "auth", errCode: code ? 0 : -4, errStr: "", code, state, lang: null, country: null };
}

describe("WeChat login hand-off", () => {
  afterEach(() => {
    setWeChatAuthHandOff(null);
    resetWeChatHelper();
  });

  it("sends a fresh random state and takes only the answer that carries it", async () => {
    resetWeChatHelper(sdk(true));
    const requests: WeChatAuthRequest[] = [];
    let answer: (r: WeChatResponse) => void = () => undefined;
    setWeChatAuthHandOff((request, onResponse) => {
      requests.push(request);
      answer = onResponse;
      return true;
    });
    const codes: string[] = [];
    await sendWeChatAuth((c) => codes.push(c));
    await sendWeChatAuth((c) => codes.push(c));
    expect(requests).toHaveLength(2);
    expect(requests[0].scope).toBe("snsapi_userinfo");
    expect(requests[0].state).toMatch(/^[0-9a-f]{32}$/);
    expect(requests[1].state).not.toBe(requests[0].state);

    answer(auth(requests[0].state, "stale"));
    answer(auth("forged", "forged"));
    answer(auth(requests[1].state, null));
    answer(auth(requests[1].state, "good"));
    expect(codes).toEqual(["good"]);
  });

  it("does nothing when WeChat is not installed", async () => {
    resetWeChatHelper(sdk(false));
    let handedOver = false;
    setWeChatAuthHandOff(() => {
      handedOver = true;
      return true;
    });
    await sendWeChatAuth(() => undefined);
    expect(handedOver).toBe(false);
  });
});

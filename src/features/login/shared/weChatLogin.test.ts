/*
 * Exercises the WeChat login request from tap to answer, with both the SDK and the hand-off
 * replaced by doubles. An answer can arrive by two routes, the hand-off's own callback or the
 * SDK's response listener, and the tests use both. What ties an answer to a request is its
 * `state`: a code is passed on only once, and only for the request still open. The module keeps
 * its request between calls, so each test has to end with it cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWeChatHelper } from "../../../base/bridge/wechat/WeChatHelper";
import type { WeChatResponse, WeChatSdk } from "../../../base/bridge/wechat/weChatSdk";
import {
  cancelWeChatAuth,
  sendWeChatAuth,
  setWeChatAuthHandOff,
  type WeChatAuthRequest,
} from "./weChatLogin";

/** A WeChat SDK whose own response listener the test drives, as WeChat's app would. */
function sdk(installed: boolean): WeChatSdk & { deliver: (r: WeChatResponse) => void } {
  // A set lets the returned function remove exactly the listener that was added, and `deliver`
  // reaches those still registered.
  const listeners = new Set<(r: WeChatResponse) => void>();
  return {
    // `installed` drives both the registration and the installed check, so one flag stands for a
    // phone with or without WeChat.
    registerApi: async () => installed,
    isWeChatInstalled: async () => installed,
    addResponseListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    share: async () => false,
    launchMiniProgram: async () => false,
    // Login requests are expected at the hand-off double, so the SDK's own `sendAuth` only reports
    // false.
    sendAuth: async () => false,
    pay: async () => false,
    deliver: (r) => {
      for (const l of listeners) l(r);
    },
  };
}

/**
 * A code makes a successful answer with errCode 0; a null code makes a failed one with -4.
 */
function auth(state: string | null, code: string | null): WeChatResponse {
  return { kind: "auth", errCode: code ? 0 : -4, errStr: "", code, state, lang: null, country: null };
}

/** The hand-off as a test double: every request it got, and how to answer the latest. */
function recordHandOff() {
  const requests: WeChatAuthRequest[] = [];
  const closed: string[] = [];
  // Does nothing until the first request installs its callback.
  let answer: (r: WeChatResponse) => void = () => undefined;
  setWeChatAuthHandOff((request, onResponse) => {
    requests.push(request);
    answer = onResponse;
    // The returned function is the request's closer; it notes the state, so a test can tell which
    // request was closed.
    return () => closed.push(request.state);
  });
  // The wrapper looks up `answer` at call time. Returning the variable itself would hand out the
  // initial empty function for good.
  return { requests, closed, answer: (r: WeChatResponse) => answer(r) };
}

describe("WeChat login hand-off", () => {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
  });
  afterEach(() => {
    // Cancels while the doubles are still in place, then removes them, so no open request leaks
    // into the next test.
    cancelWeChatAuth();
    setWeChatAuthHandOff(null);
    resetWeChatHelper();
    vi.restoreAllMocks();
  });

  it("sends a fresh random state per request and takes one answer that carries it", async () => {
    resetWeChatHelper(sdk(true));
    const wechat = recordHandOff();
    const codes: string[] = [];
    await sendWeChatAuth((c) => codes.push(`1:${c}`));
    wechat.answer(auth(wechat.requests[0].state, "one"));
    await sendWeChatAuth((c) => codes.push(`2:${c}`));
    expect(wechat.requests).toHaveLength(2);
    expect(wechat.requests[0].scope).toBe("snsapi_userinfo");
    // 32 lowercase hex digits, which is 16 bytes.
    expect(wechat.requests[0].state).toMatch(/^[0-9a-f]{32}$/);
    expect(wechat.requests[1].state).not.toBe(wechat.requests[0].state);

    // By now `answer` calls the second request's callback, so the old state arrives by the live
    // route and has to be refused by comparison. The last call repeats the accepted state and must
    // be ignored, because the request is already used up.
    wechat.answer(auth(wechat.requests[0].state, "stale"));
    wechat.answer(auth("forged", "forged"));
    wechat.answer(auth(wechat.requests[1].state, "good"));
    wechat.answer(auth(wechat.requests[1].state, "again"));
    expect(codes).toEqual(["1:one", "2:good"]);
  });

  it("checks the state of answers that come through the SDK's own listener too", async () => {
    const wx = sdk(true);
    resetWeChatHelper(wx);
    const wechat = recordHandOff();
    const codes: string[] = [];
    // No request is open yet, so this answer has nothing to match.
    wx.deliver(auth(null, "before any request"));
    await sendWeChatAuth((c) => codes.push(c));
    wx.deliver(auth("forged", "forged"));
    // A missing state is refused like a wrong one, and neither ends the request: the right answer
    // below still gets through.
    wx.deliver(auth(null, "no state"));
    expect(codes).toEqual([]);
    wx.deliver(auth(wechat.requests[0].state, "good"));
    wx.deliver(auth(wechat.requests[0].state, "replayed"));
    expect(codes).toEqual(["good"]);
  });

  it("opens one WeChat screen for taps that come before WeChat answered", async () => {
    resetWeChatHelper(sdk(true));
    const wechat = recordHandOff();
    const codes: string[] = [];
    // The second call begins before the first has settled, so the open request must be noted
    // before any waiting. The third tap comes after the hand-off and is dropped too.
    await Promise.all([sendWeChatAuth((c) => codes.push(c)), sendWeChatAuth((c) => codes.push(`x${c}`))]);
    await sendWeChatAuth((c) => codes.push(`y${c}`));
    expect(wechat.requests).toHaveLength(1);
    // The user cancelled in WeChat: the next tap asks again.
    wechat.answer(auth(wechat.requests[0].state, null));
    // The failed answer called no handler but freed the slot. Only this tap's code arrives, so the
    // handlers of the dropped taps were not kept.
    await sendWeChatAuth((c) => codes.push(`z${c}`));
    expect(wechat.requests).toHaveLength(2);
    wechat.answer(auth(wechat.requests[1].state, "c"));
    expect(codes).toEqual(["zc"]);
  });

  it("forgets the request and its handlers when the login page closes", async () => {
    const wx = sdk(true);
    resetWeChatHelper(wx);
    const wechat = recordHandOff();
    const codes: string[] = [];
    await sendWeChatAuth((c) => codes.push(c));
    cancelWeChatAuth();
    // Cancelling runs the closer that the hand-off returned, once and for this request.
    expect(wechat.closed).toEqual([wechat.requests[0].state]);
    // The late answer carries the right state and is tried by both routes; neither may reach the
    // handler of a closed page.
    wx.deliver(auth(wechat.requests[0].state, "late"));
    wechat.answer(auth(wechat.requests[0].state, "late"));
    expect(codes).toEqual([]);

    // Closed while WeChat was still being registered: nothing is handed over afterwards.
    resetWeChatHelper(sdk(true));
    // Not awaited, so the cancel on the next line falls while the call is still waiting. The count
    // of requests stays at the one made earlier.
    const asking = sendWeChatAuth((c) => codes.push(c));
    cancelWeChatAuth();
    await asking;
    expect(wechat.requests).toHaveLength(1);
  });

  it("does nothing when WeChat is not installed", async () => {
    resetWeChatHelper(sdk(false));
    const wechat = recordHandOff();
    await sendWeChatAuth(() => undefined);
    // A second tap shows that the first, which handed nothing over, neither throws nor changes the
    // outcome.
    await sendWeChatAuth(() => undefined);
    expect(wechat.requests).toHaveLength(0);
  });
});

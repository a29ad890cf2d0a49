/*
 * Checks what sendScriptMessage posts to the page and what it logs. A stub frame records the
 * posted messages, and a spy on console.debug counts the log lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppAddresses, overrideAddresses } from "../../core/env/AppEnvironment";
import { AppWebViewHandle } from "./AppWebViewHandle";

const saved = AppAddresses.web2Base;
afterEach(() => {
  overrideAddresses({ web2Base: saved });
  vi.restoreAllMocks();
});

function handleWithFrame() {
  // Comes before the handle is built, because its constructor takes the url's origin as reply
  // target only if it is a platform origin.
  overrideAddresses({ web2Base: "http://w2.test/#/" });
  const h = new AppWebViewHandle("http://w2.test/#/page", undefined);
  const postMessage = vi.fn();
  h.attachFrame({ contentWindow: { postMessage } } as unknown as HTMLIFrameElement);
  return { h, postMessage };
}

describe("the web view's answers", () => {
  it("a quiet answer reaches the page and leaves no line in the debug log", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { h, postMessage } = handleWithFrame();
    h.sendScriptMessage('onExamParamsResult({"nickName":"小李"})', { quiet: true });
    expect(postMessage).toHaveBeenCalledWith(
      { channel: "ZidUzevaZEZerizu", call: "onExamParamsResult", args: [{ nickName: "小李" }] },
      "http://w2.test",
    );
    // Text that is no single call is dropped, and quiet also silences the line that would report
    // it.
    h.sendScriptMessage("not a call(", { quiet: true });
    expect(debug).not.toHaveBeenCalled();
    h.sendScriptMessage('onSec({"x":"1"})');
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

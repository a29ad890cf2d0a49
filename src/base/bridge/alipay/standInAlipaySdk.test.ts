import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import {
  type AppLifecycleState,
  addAppLifecycleObserver,
  resetAppLifecycle,
} from "../lifecycle/appLifecycle";
import { StandInAlipaySdk } from "./standInAlipaySdk";

const WEB = "http://web.test";
const frame = () => document.querySelector<HTMLIFrameElement>('[data-testid="alipay-stand-in"]');

/** A message to the app as from the Alipay page (or, with `source`, from elsewhere). */
function fromWallet(data: unknown, origin = WEB, source: unknown = frame()?.contentWindow): void {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source: source as Window }));
}

let states: AppLifecycleState[];

beforeEach(() => {
  overrideAddresses({ webBase: `${WEB}/#/` });
  states = [];
  addAppLifecycleObserver((s) => states.push(s));
});
afterEach(() => {
  for (const f of document.querySelectorAll("iframe")) f.remove();
  AppEnvironment.reset();
  resetAppLifecycle();
});

describe("the Alipay stand-in", () => {
  it("pauses the app while Alipay is in front, and answers with Alipay's map after the resume", async () => {
    const answered: AppLifecycleState[] = [];
    const paying = new StandInAlipaySdk()
      .pay("app_id=1&sign=s", { showLoading: true, environment: "production" })
      .then((a) => {
        answered.push(...states);
        return a;
      });
    expect(frame()?.src).toBe(`${WEB}/#/alipay`);
    expect(states).toEqual(["inactive", "paused"]);
    const map = { resultStatus: "6001", result: "", memo: "用户中途取消" };
    fromWallet({ channel: "AlipayStandIn", answer: map });
    await expect(paying).resolves.toEqual(map);
    expect(answered).toEqual(["inactive", "paused", "resumed"]);
    expect(frame()).toBeNull();
  });

  it("takes answers only from its own frame at the platform's origin", async () => {
    let answer: unknown = "none";
    void new StandInAlipaySdk().pay("o", { showLoading: true, environment: "production" }).then((a) => {
      answer = a;
    });
    const forged = { channel: "AlipayStandIn", answer: { resultStatus: "9000", result: "{}" } };
    fromWallet(forged, "http://evil.test");
    fromWallet(forged, WEB, window);
    await Promise.resolve();
    expect(answer).toBe("none");
    expect(frame()).not.toBeNull();
  });

  it("a wallet that closes without answering gives no answer; one payment at a time", async () => {
    const sdk = new StandInAlipaySdk();
    const first = sdk.pay("o", { showLoading: true, environment: "production" });
    await expect(sdk.pay("o2", { showLoading: true, environment: "production" })).resolves.toBeNull();
    expect(document.querySelectorAll('[data-testid="alipay-stand-in"]')).toHaveLength(1);
    fromWallet({ channel: "AlipayStandIn", closed: true });
    await expect(first).resolves.toBeNull();
    expect(states.at(-1)).toBe("resumed");
  });
});

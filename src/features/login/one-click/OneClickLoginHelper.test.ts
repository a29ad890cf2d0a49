/*
 * Checks the helper's set-up, entry offer and token hand-over against a fake SDK that notes its
 * calls as lines of text. The tests compare those lines with the expected ones, then play the
 * carrier's part by sending result events to the handler that loginAuth was given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CarrierAuthResult, CarrierSdk } from "./carrierSdk";
import { OneClickLoginHelper } from "./OneClickLoginHelper";

/** A carrier SDK that records the calls it gets and answers as told. */
function fakeSdk(
  available: unknown,
  prefetch: { code: unknown; message: unknown } = { code: 7000, message: "" },
) {
  const calls: string[] = [];
  // Holds the handler of the latest loginAuth call alone, so after two openings one event still
  // reaches one handler.
  let onResult: ((e: CarrierAuthResult) => void) | undefined;
  const sdk: CarrierSdk = {
    addSetupListener: () => void calls.push("setupListener"),
    setDebugMode: (on) => void calls.push(`debug ${on}`),
    setCollectionAuth: (on) => void calls.push(`consent ${on}`),
    setup: (s) => void calls.push(`setup ${s.channel} ${s.timeout} ${s.setControlWifiSwitch}`),
    addAuthPageEventListener: () => void calls.push("pageListener"),
    checkVerifyEnable: async () => {
      calls.push("check");
      return { result: available };
    },
    preLogin: async (timeout, sms) => {
      calls.push(`preLogin ${timeout} ${sms}`);
      return prefetch;
    },
    // The second word tells whether both orientations got the very same config object, not what is
    // in it.
    setCustomAuthorizationView: (rotate, portrait, landscape, widgets) =>
      void calls.push(`view ${rotate} ${portrait === landscape} ${widgets.length}`),
    loginAuth: (dismiss, timeout, sms, handler) => {
      calls.push(`loginAuth ${dismiss} ${timeout} ${sms}`);
      onResult = handler;
    },
  };
  return { sdk, calls, result: (e: CarrierAuthResult) => onResult?.(e) };
}

/**
 * The order counts, as toEqual compares position by position: the set-up listener must be in place
 * before setup runs.
 */
const SET_UP = [
  "setupListener",
  "debug true",
  "consent true",
  "setup botdqnnf-sqpmscg 10000 true",
  "pageListener",
];

describe("one-click login helper", () => {
  afterEach(() => vi.restoreAllMocks());

  // A pre-fetch answering 7001 still offers the entry, because the helper merely logs that answer.
  // The string "true" is not the boolean true, so that row stops after "check" and preLogin is
  // never asked.
  it.each([
    ["available", true, true, ["check", "preLogin 10000 false"]],
    [
      "available, pre-fetch failed",
      true,
      true,
      ["check", "preLogin 10000 false"],
      { code: 7001, message: "x" },
    ],
    ["unavailable", false, false, ["check"]],
    ["an odd answer", "true", false, ["check"]],
  ] as const)("offers the entry when %s", async (_, available, offered, asked, prefetch?) => {
    // Rows without a fifth element pass undefined here, which selects the default answer with code
    // 7000.
    const fake = fakeSdk(available, prefetch);
    const helper = new OneClickLoginHelper(fake.sdk);
    await expect(helper.prefetchOneClickLogin()).resolves.toBe(offered);
    expect(fake.calls).toEqual([...SET_UP, ...asked]);
  });

  it("sets the SDK up once, and hands over the token of a 6000 result only, without logging it", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const fake = fakeSdk(true);
    const helper = new OneClickLoginHelper(fake.sdk);
    await helper.prefetchOneClickLogin();
    const onToken = vi.fn();
    helper.openOneClickLoginPage(onToken);
    helper.openOneClickLoginPage(onToken);
    // The space after "setup" keeps the "setupListener" line out of the count.
    expect(fake.calls.filter((c) => c.startsWith("setup "))).toHaveLength(1);
    expect(fake.calls.filter((c) => c.startsWith("view"))).toEqual(["view true true 0", "view true true 0"]);
    expect(fake.calls).toContain("loginAuth true 10000 false");

    // Neither a cancelled nor a failed authorisation may reach onToken, whose argument is taken
    // for a login token.
    fake.result({ code: 6002, message: "用户取消登录", operator: "CM" });
    fake.result({ code: 6001, message: "获取token失败", operator: "CM" });
    expect(onToken).not.toHaveBeenCalled();
    fake.result({ code: 6000, message: "cm-secret-login-token", operator: "CM" });
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(onToken).toHaveBeenCalledWith("cm-secret-login-token");
    expect(debug.mock.calls.flat().join("\n")).not.toContain("cm-secret-login-token");
  });
});

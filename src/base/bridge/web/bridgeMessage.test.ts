import { afterEach, describe, expect, it } from "vitest";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import {
  acceptFrameMessage,
  BRIDGE_CHANNEL,
  callScript,
  decodeBridgeMessage,
  scriptToCall,
} from "./bridgeMessage";
import { isPlatformWebOrigin, joinOnOrigin } from "./origins";

const WEB = "http://127.0.0.1:8702";
const WEB2 = "https://web2.example.cn";

describe("which pages may use the bridge", () => {
  afterEach(() => AppEnvironment.reset());

  it.each([
    [WEB, true],
    [WEB2, true],
    ["http://127.0.0.1:8709", false],
    ["http://127.0.0.1", false],
    ["https://127.0.0.1:8702", false],
    ["http://localhost:8702", false],
    ["https://web2.example.cn.evil.com", false],
    ["null", false],
    ["", false],
  ])("origin %s → %s", (origin, trusted) => {
    overrideAddresses({ webBase: `${WEB}/#/`, web2Base: `${WEB2}/h5/#/` });
    expect(isPlatformWebOrigin(origin)).toBe(trusted);
  });

  const frame = { name: "own frame" };
  const other = { name: "another frame" };
  const good = { channel: BRIDGE_CHANNEL, message: '{"action":"getSec"}' };

  it.each([
    ["own frame, platform origin", { origin: WEB, source: frame, data: good }, "action"],
    ["another frame of the platform's origin", { origin: WEB, source: other, data: good }, null],
    ["foreign origin in the own frame", { origin: "http://127.0.0.1:8709", source: frame, data: good }, null],
    ["another channel", { origin: WEB, source: frame, data: { channel: "x", message: "{}" } }, null],
    ["a bare text", { origin: WEB, source: frame, data: '{"action":"getSec"}' }, null],
    [
      "a navigation report",
      { origin: WEB, source: frame, data: { channel: BRIDGE_CHANNEL, nav: `${WEB}/#/a` } },
      "nav",
    ],
  ])("%s", (_name, event, kind) => {
    overrideAddresses({ webBase: `${WEB}/#/`, web2Base: `${WEB2}/#/` });
    expect(acceptFrameMessage(event, frame, isPlatformWebOrigin)?.kind ?? null).toBe(kind);
  });

  it("a missing frame accepts nothing", () => {
    expect(acceptFrameMessage({ origin: WEB, source: null, data: good }, null, () => true)).toBeNull();
  });
});

describe("messages and replies", () => {
  it.each([
    ['{"action":"getSec"}', { action: "getSec", extraData: "" }],
    [
      '{"action":"addCar","extraData":{"licensePlateNumber":"鲁A1"}}',
      { action: "addCar", extraData: { licensePlateNumber: "鲁A1" } },
    ],
    ['{"action":"copyText","extraData":"x"}', { action: "copyText", extraData: "x" }],
    ['{"action":"getSec","extraData":null}', null],
    ['{"action":7}', null],
    ["[1,2]", null],
    ["not json", null],
    ['"getSec"', null],
  ])("%s", (text, want) => {
    expect(decodeBridgeMessage(text)).toEqual(want);
  });

  it("turns only single calls with one JSON argument into replies", () => {
    expect(scriptToCall(callScript("onSec", { ak: "k", aiv: "1" }))).toEqual({
      call: "onSec",
      args: [{ ak: "k", aiv: "1" }],
    });
    expect(scriptToCall("onShareResult()")).toEqual({ call: "onShareResult", args: [] });
    expect(scriptToCall('onStatusBarHeight({"height":24.0})')).toEqual({
      call: "onStatusBarHeight",
      args: [{ height: 24 }],
    });
    for (const bad of ["alert(document.cookie)", "a();b()", "onSec({ak: k})", "x.y()", ""]) {
      expect(scriptToCall(bad)).toBeNull();
    }
  });
});

describe("joinOnOrigin", () => {
  it.each([
    ["http://s.example/storage/", "images/a.png", "http://s.example/storage/images/a.png"],
    ["http://api.example", "/storage/p.png", "http://api.example/storage/p.png"],
    ["http://api.example", "@evil.example/p.png", null],
    ["http://api.example", ".evil.example/p.png", null],
    ["http://s.example/storage/", "../../x", "http://s.example/x"],
    ["http://api.example", "https://evil.example/p.png", null],
    ["not a url", "x", null],
  ])("%s + %s", (base, path, want) => {
    expect(joinOnOrigin(base, path)).toBe(want);
  });
});

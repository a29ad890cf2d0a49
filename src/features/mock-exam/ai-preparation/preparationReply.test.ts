import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import { WebSocketClient } from "../../../base/core/ws";
import { FakeSocket, installFakeSockets } from "../../../base/core/ws/testing";
import { getExamCache } from "../../exam-practice/public";
import { PreparationReply } from "./preparationReply";

let uninstall: () => void;
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  uninstall = installFakeSockets();
  overrideAddresses({ wsBase: "ws://h:1", apiBase: "http://h:1" });
  resetSystemCacheManager();
  getExamCache().examCarTypeValue = "2";
  getUserModel().updateUserModel({ token: "tok", driverId: "10001", phoneNum: "13800000001" });
});
afterEach(() => {
  uninstall();
  getUserModel().clearUserModel();
  vi.restoreAllMocks();
});

function started(subject = "4") {
  const deps = {
    client: new WebSocketClient(),
    onText: vi.fn(),
    scrollToEnd: vi.fn(),
    onPowerLess: vi.fn(),
    onBroken: vi.fn(),
  };
  const reply = new PreparationReply(deps);
  reply.start(subject);
  const socket = FakeSocket.last();
  return { reply, deps, socket };
}

describe("the AI preparation reply", () => {
  it("sends the one question, key order kept and without blanks, once the socket opens", () => {
    const { socket } = started("4");
    expect(socket.url).toBe("ws://h:1/car/api/ws/examPreparationAnalysisAI?token=tok");
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual(['{"subjectValue":"4","driverLicenseValue":"2"}']);
  });

  it("joins the pieces in order; done closes with 1000 and nothing comes after", () => {
    const { reply, deps, socket } = started();
    socket.open();
    socket.reply("content", "## 备考");
    socket.reply("content", "分析\n\n| a |");
    socket.reply("done");
    socket.reply("content", "late");
    expect(reply.replyText).toBe("## 备考分析\n\n| a |");
    expect(deps.onText).toHaveBeenLastCalledWith("## 备考分析\n\n| a |");
    expect(socket.closedWith).toEqual([1000]);
    expect(deps.scrollToEnd).toHaveBeenCalledTimes(3);
    expect(deps.onBroken).not.toHaveBeenCalled();
  });

  it("frames that do not decode change nothing and do not scroll; an unknown type still scrolls", () => {
    const { reply, deps, socket } = started();
    socket.open();
    for (const f of ["不是JSON", "[1,2]", "null", new ArrayBuffer(2)]) socket.frame(f);
    expect(deps.scrollToEnd).not.toHaveBeenCalled();
    socket.reply("thinking", "…");
    socket.reply("content", { x: 1 });
    socket.reply("content", 7);
    expect(reply.replyText).toBe("7");
    expect(deps.scrollToEnd).toHaveBeenCalledTimes(3);
    expect(socket.closedWith).toEqual([]);
  });

  it("power_less closes the socket before the dialog is asked for", () => {
    const { deps, socket } = started();
    socket.open();
    deps.onPowerLess.mockImplementation(() => expect(socket.closedWith).toEqual([1000]));
    socket.reply("power_less", "AI次数不足");
    expect(deps.onPowerLess).toHaveBeenCalledTimes(1);
  });

  it("a socket that breaks off before done is forgotten, keeps its text and says so once", () => {
    const { reply, deps, socket } = started();
    socket.open();
    socket.reply("content", "一半");
    socket.fail();
    expect(deps.onBroken).toHaveBeenCalledTimes(1);
    expect(deps.onBroken).toHaveBeenCalledWith("出了点小问题~");
    expect(reply.replyText).toBe("一半");
    expect(socket.closedWith).toEqual([1000]);
  });

  it("leaving closes with 1000, also before the socket opened; twice is harmless", () => {
    const { reply, socket } = started();
    reply.dispose();
    reply.dispose();
    expect(socket.closedWith).toEqual([1000]);
  });

  it("any frame at all is handled without throwing", () => {
    const { reply, socket } = started();
    socket.open();
    const frame = fc.oneof(
      fc.string(),
      fc.json(),
      fc.anything(),
      fc
        .record({ type: fc.constantFrom("content", "thinking", "", 3), data: fc.anything() })
        .map((o) => JSON.stringify(o)),
    );
    fc.assert(
      fc.property(frame, (f) => {
        reply.onFrame(f);
        return typeof reply.replyText === "string";
      }),
    );
  });
});

/*
 * Exercises `startReportAnalysis` with fake sockets: the test plays the server through `reply`,
 * `fail` and `frame`, then looks at the queue, the callbacks and the close codes. The setup fixes
 * the addresses, the licence and the user, because the socket's URL and the request are built from
 * them. `started` gives most tests a report whose socket is already open.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import { WebSocketClient } from "../../../base/core/ws";
import { FakeSocket, installFakeSockets } from "../../../base/core/ws/testing";
import { setWebSocketImplementation } from "../../../base/core/ws/WebSocketClient";
import { getExamCache } from "../../exam-practice/public";
import { ReportQueue } from "./ReportQueue";
import { startReportAnalysis } from "./reportSocket";

let uninstall: () => void;
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  uninstall = installFakeSockets();
  overrideAddresses({ wsBase: "ws://h:1", apiBase: "http://h:1" });
  resetSystemCacheManager();
  getExamCache().examCarTypeValue = "3";
  // The "+" in the token is deliberate: left unencoded in a query string it can be read as a
  // space, so the URL check expects "%2B".
  getUserModel().updateUserModel({ token: "a+b", driverId: "10001", phoneNum: "1" });
});
afterEach(() => {
  uninstall();
  getUserModel().clearUserModel();
  vi.restoreAllMocks();
});

/**
 * `attached` is set before the start because each frame's handler consults it. The request is
 * handed to the client while the fake socket has not been opened yet; `open` follows only
 * afterwards.
 */
function started(attached = true) {
  const queue = new ReportQueue();
  queue.attached = attached;
  const deps = { client: new WebSocketClient(), queue, onPowerLess: vi.fn(), onBroken: vi.fn() };
  startReportAnalysis(deps, "1", [{ questionId: "q1", rightOrNot: true }]);
  const socket = FakeSocket.last();
  socket.open();
  return { deps, queue, socket };
}

describe("the study report's socket", () => {
  it("sends the request once, the token encoded, and queues only object items", () => {
    const { queue, socket } = started();
    expect(socket.url).toBe("ws://h:1/car/api/web/socket/reportAI?token=a%2Bb");
    expect(socket.sent).toEqual([
      '{"type":"0","carType":"3","subject":"1","record":[{"questionId":"q1","rightOrNot":true}]}',
    ]);
    // Text and an array are valid JSON but not objects, so both are dropped before the queue. The
    // third reply is then the first item and is shown at once, as nothing is being written.
    socket.reply("content", "一段文字");
    socket.reply("content", [1]);
    socket.reply("content", {
      type: 1,
      categoryName: "灯光类",
      accuracy: 50,
      advice: "多练",
      categoryId: "light",
    });
    expect(queue.getSnapshot().shown.map((s) => s.item.categoryId)).toEqual(["light"]);
  });

  it("without a report view, content changes nothing and done only closes", () => {
    // "done" ends the connection before `attached` is looked at, so the socket closes with 1000
    // although `markDone` is skipped and the advice stays false.
    const { queue, socket } = started(false);
    socket.reply("content", { type: 0, categoryName: "标志类" });
    socket.reply("done");
    expect(queue.getSnapshot()).toEqual({ shown: [], advice: false });
    expect(socket.closedWith).toEqual([1000]);
  });

  it("power_less closes before the page hears it; a break-off is told once", () => {
    const first = started();
    // The check runs inside the callback, which proves the order: the close code must already be
    // there when the page is told.
    first.deps.onPowerLess.mockImplementation(() => expect(first.socket.closedWith).toEqual([1000]));
    first.socket.reply("power_less");
    expect(first.deps.onPowerLess).toHaveBeenCalledTimes(1);
    const second = started();
    // The first failure sets `ended`, so an end event caused by the closing itself returns early
    // and the page is not told twice.
    second.socket.fail();
    expect(second.deps.onBroken).toHaveBeenCalledTimes(1);
    expect(second.socket.closedWith).toEqual([1000]);
  });

  it("a socket that cannot be made is a break-off too, told once", async () => {
    // Throwing from the constructor means that no socket ever exists, so the client itself has to
    // report the end. The request that is sent right after connecting must not throw either.
    setWebSocketImplementation(
      class {
        constructor() {
          throw new Error("blocked");
        }
      } as never,
    );
    const deps = {
      client: new WebSocketClient(),
      queue: new ReportQueue(),
      onPowerLess: vi.fn(),
      onBroken: vi.fn(),
    };
    startReportAnalysis(deps, "1", []);
    // The break-off may be reported after the start has returned; waiting one timer turn lets it
    // arrive, and would also reveal a second call.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.onBroken.mock.calls).toEqual([["出了点小问题~"]]);
  });

  it("any frame at all is handled without throwing", () => {
    const { socket } = started();
    // Mixes plain text, JSON text, values that are not strings and proper envelopes with random
    // data. The envelope types leave out "done" and "power_less", so these frames do not set
    // `ended` and later ones still reach the decoder.
    const frame = fc.oneof(
      fc.string(),
      fc.json(),
      fc.anything(),
      fc
        .record({ type: fc.constantFrom("content", "thinking", ""), data: fc.anything() })
        .map((o) => JSON.stringify(o)),
    );
    fc.assert(
      fc.property(frame, (f) => {
        // All runs share one socket and queue, so the state builds up between them. Only an
        // exception can fail the property, as it otherwise returns true.
        socket.frame(f);
        return true;
      }),
    );
  });
});

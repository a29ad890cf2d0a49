import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../env/AppEnvironment";
import { AI_ANALYSIS_PATH, aiSocketPath, decodeAiFrame } from "./aiSocket";
import { FakeSocket } from "./testing";
import {
  encodeTokenParam,
  SOCKET_IDLE_MS,
  setWebSocketImplementation,
  WebSocketClient,
  webSocketBase,
} from "./WebSocketClient";

beforeEach(() => {
  FakeSocket.made = [];
  AppEnvironment.reset();
  setWebSocketImplementation(FakeSocket);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  setWebSocketImplementation(undefined);
  vi.restoreAllMocks();
});

describe("WebSocketClient", () => {
  it("queues texts sent before the socket opens and hands every frame on in order", () => {
    overrideAddresses({ wsBase: "ws://h:1", apiBase: "http://h:1" });
    const client = new WebSocketClient();
    const frames: unknown[] = [];
    client.connectWebSocket("/car/api/ws/aiAnalysis?token=abc", (f) => frames.push(f));
    client.sendWebSocketMessage('{"questionId":"1"}');
    const socket = FakeSocket.made[0];
    expect(socket.url).toBe("ws://h:1/car/api/ws/aiAnalysis?token=abc");
    expect(socket.sent).toEqual([]);
    socket.open();
    client.sendWebSocketMessage("second");
    expect(socket.sent).toEqual(['{"questionId":"1"}', "second"]);
    socket.frame('{"type":"content","data":"a"}');
    socket.frame('{"type":"done"}');
    // A frame that cannot be turned into text reaches the handler as empty text, not as a throw.
    socket.frame({ toString: 0 });
    expect(frames).toEqual(['{"type":"content","data":"a"}', '{"type":"done"}', ""]);
  });

  it("does nothing without a connection, and closing twice is harmless", () => {
    const client = new WebSocketClient();
    client.sendWebSocketMessage("lost");
    client.closeAiSocket();
    expect(FakeSocket.made).toHaveLength(0);
    client.connectWebSocket("/p", () => {});
    client.closeAiSocket();
    client.closeAiSocket();
    client.sendWebSocketMessage("after close");
    expect(FakeSocket.made[0].closedWith).toEqual([1000]);
    expect(FakeSocket.made[0].sent).toEqual([]);
    expect(client.hasChannel).toBe(false);
  });

  it("stops handing frames on after the first error, and logs it once without the token", () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((l: unknown) => {
      lines.push(String(l));
    });
    const client = new WebSocketClient();
    const frames: unknown[] = [];
    client.connectWebSocket("/p?token=s3cr3tvalue", (f) => frames.push(f));
    const socket = FakeSocket.made[0];
    socket.open();
    socket.frame("one");
    socket.onerror?.({ type: "error" });
    socket.onerror?.({ type: "error" });
    socket.frame("two");
    expect(frames).toEqual(["one"]);
    expect(lines.filter((l) => l.startsWith("WebSocketClient error"))).toHaveLength(1);
    expect(lines.join("\n")).not.toContain("s3cr3tvalue");
    // A close by the server leaves the channel held until the page closes it.
    expect(client.hasChannel).toBe(true);
  });

  it("tells once that the socket ended by itself, and never after the owner closed it", () => {
    const client = new WebSocketClient();
    const ended = vi.fn();
    client.connectWebSocket("/p", () => {}, ended);
    const socket = FakeSocket.made[0];
    socket.open();
    socket.onerror?.({ type: "error" });
    socket.onclose?.({ code: 1006 });
    expect(ended).toHaveBeenCalledTimes(1);
    // The client still holds it: the owner decides.
    expect(client.hasChannel).toBe(true);
    const own = vi.fn();
    client.connectWebSocket("/q", () => {}, own);
    client.closeAiSocket();
    FakeSocket.made[1].onclose?.({ code: 1000 });
    expect(own).not.toHaveBeenCalled();
  });

  describe("a socket that stays open and says nothing", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("ends 20 s after its last frame as a socket closed by the server would, and hears nothing after", () => {
      const client = new WebSocketClient();
      const frames: unknown[] = [];
      const ended = vi.fn();
      client.connectWebSocket("/p", (f) => frames.push(f), ended);
      const socket = FakeSocket.made[0];
      socket.open();
      vi.advanceTimersByTime(SOCKET_IDLE_MS - 1);
      socket.frame("one");
      vi.advanceTimersByTime(SOCKET_IDLE_MS - 1);
      socket.frame("two");
      vi.advanceTimersByTime(SOCKET_IDLE_MS - 1);
      expect(ended).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(socket.closedWith).toEqual([1000]);
      socket.frame("late");
      socket.onclose?.({ code: 1000 });
      vi.advanceTimersByTime(SOCKET_IDLE_MS * 3);
      expect(frames).toEqual(["one", "two"]);
      expect(ended).toHaveBeenCalledTimes(1);
      // As after a close by the server, the owner closes it.
      expect(client.hasChannel).toBe(true);
    });

    it("counts from the connect when the socket never opens", () => {
      const client = new WebSocketClient();
      const ended = vi.fn();
      client.connectWebSocket("/p", () => {}, ended);
      vi.advanceTimersByTime(SOCKET_IDLE_MS);
      expect(ended).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["the owner closed it", (client: WebSocketClient) => client.closeAiSocket()],
      ["the server closed it", () => FakeSocket.made[0].fail()],
      ["a new connection replaced it", (client: WebSocketClient) => client.connectWebSocket("/q", () => {})],
    ])("is not given up once %s", (_label, endIt) => {
      const client = new WebSocketClient();
      const ended = vi.fn();
      client.connectWebSocket("/p", () => {}, ended);
      FakeSocket.made[0].open();
      endIt(client);
      const before = ended.mock.calls.length;
      vi.advanceTimersByTime(SOCKET_IDLE_MS * 2);
      expect(ended).toHaveBeenCalledTimes(before);
    });
  });

  it("a new connection closes the one held before", () => {
    const client = new WebSocketClient();
    const old: unknown[] = [];
    client.connectWebSocket("/a", (f) => old.push(f));
    client.connectWebSocket("/b", () => {});
    FakeSocket.made[0].frame("late");
    expect(FakeSocket.made[0].closedWith).toEqual([1000]);
    expect(old).toEqual([]);
  });

  it("without any WebSocket implementation, connecting only logs", () => {
    setWebSocketImplementation(undefined);
    const client = new WebSocketClient();
    const had = globalThis.WebSocket;
    vi.stubGlobal("WebSocket", undefined);
    expect(() => client.connectWebSocket("/p", () => {})).not.toThrow();
    expect(client.hasChannel).toBe(false);
    vi.stubGlobal("WebSocket", had);
  });
});

describe("addresses", () => {
  it.each([
    { api: "https://api.x", ws: "ws://api.x", base: "wss://api.x" },
    { api: "https://api.x", ws: "", base: "wss://api.x" },
    { api: "http://127.0.0.1:9", ws: "ws://127.0.0.1:9/", base: "ws://127.0.0.1:9" },
    { api: "http://a", ws: "wss://b", base: "wss://b" },
  ])("api $api, ws $ws → $base", ({ api, ws, base }) => {
    overrideAddresses({ apiBase: api, wsBase: ws });
    expect(webSocketBase()).toBe(base);
  });

  it.each([
    ["/p?token=abc123", "/p?token=abc123"],
    ["/p?token=a+b/c=", "/p?token=a%2Bb%2Fc%3D"],
    ["/p?token=a%2Bb", "/p?token=a%2Bb"],
    ["/p?token=", "/p?token="],
    ["/p?x=1&token=令牌&y=2", `/p?x=1&token=${encodeURIComponent("令牌")}&y=2`],
  ])("token of %s is sent URL-encoded", (path, sent) => {
    expect(encodeTokenParam(path)).toBe(sent);
  });

  it("aiSocketPath encodes the token", () => {
    expect(aiSocketPath(AI_ANALYSIS_PATH, "a+b=")).toBe("/car/api/ws/aiAnalysis?token=a%2Bb%3D");
  });
});

describe("decodeAiFrame", () => {
  it.each<[unknown, unknown]>([
    ['{"type":"content","data":"片段"}', { type: "content", data: "片段" }],
    ['{"type":"done"}', { type: "done", data: undefined }],
    ['{"type":"power_less","data":null}', { type: "power_less", data: null }],
    ['{"type":7}', { type: "", data: undefined }],
    ["[1,2]", null],
    ["not json", null],
    ["null", null],
    [new ArrayBuffer(2), null],
  ])("%s", (frame, decoded) => {
    expect(decodeAiFrame(frame)).toEqual(decoded);
  });
});

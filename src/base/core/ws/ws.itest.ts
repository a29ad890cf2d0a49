import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocket } from "ws";
import { testPlatform } from "../../../../local-platform/src/testing";
import { defineWs } from "../../../../local-platform/src/ws/endpoint";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import { decodeAiFrame } from "./aiSocket";
import { setWebSocketImplementation, WebSocketClient, type WebSocketConstructor } from "./WebSocketClient";

const AI = "/test/ws/ai";
const HANG_UP = "/test/ws/hang-up";

const platform = testPlatform({ resetBeforeEach: false });
appAgainstPlatform(platform);
const seen: { token?: string; messages: string[]; closeCode?: number } = { messages: [] };
/** The close codes of the client's sockets, as each socket heard its own close. */
let clientCloses: number[] = [];

/** `ws`'s socket, telling the test when it has closed: after that no frame can arrive or leave. */
class WatchedWebSocket extends WebSocket {
  constructor(url: string) {
    super(url);
    // The list of the test that opened it: a socket of an earlier test may close after the next began.
    const heard = clientCloses;
    this.on("close", (code: number) => heard.push(code));
  }
}

beforeAll(() => {
  // A stand-in AI socket: answers each request with two pieces and "done".
  platform.registerWs(
    defineWs(AI, (socket, ctx) => {
      seen.token = ctx.query.token;
      socket.on("message", (data) => {
        const text = String(data);
        seen.messages.push(text);
        socket.send(JSON.stringify({ type: "content", data: "第一段" }));
        socket.send(JSON.stringify({ type: "content", data: "第二段" }));
        socket.send(JSON.stringify({ type: "done" }));
      });
      socket.on("close", (code) => {
        seen.closeCode = code;
      });
    }),
  );
  platform.registerWs(
    defineWs(HANG_UP, (socket) => {
      socket.send(JSON.stringify({ type: "content", data: "半句" }));
      socket.close(1011);
    }),
  );
  setWebSocketImplementation(WatchedWebSocket as unknown as WebSocketConstructor);
});
afterAll(async () => {
  setWebSocketImplementation(undefined);
});
beforeEach(() => {
  seen.messages = [];
  seen.token = undefined;
  seen.closeCode = undefined;
  clientCloses = [];
});

describe("WebSocketClient against the local platform", () => {
  it("sends the queued request, receives the frames in order and closes with 1000", async () => {
    const client = new WebSocketClient();
    const frames: unknown[] = [];
    const token = "a+b/c=令";
    client.connectWebSocket(`${AI}?token=${token}`, (frame) => {
      const decoded = decodeAiFrame(frame);
      frames.push(decoded);
      if (decoded?.type === "done") client.closeAiSocket();
    });
    client.sendWebSocketMessage(JSON.stringify({ questionId: "q1", answerTextList: ["A"] }));
    await vi.waitFor(() => expect(seen.closeCode).toBe(1000));
    expect(seen.token).toBe(token);
    expect(seen.messages).toEqual(['{"questionId":"q1","answerTextList":["A"]}']);
    expect(frames).toEqual([
      { type: "content", data: "第一段" },
      { type: "content", data: "第二段" },
      { type: "done", data: undefined },
    ]);
    expect(client.hasChannel).toBe(false);
  });

  it("a close by the server just ends the frames; the channel stays until the page closes it", async () => {
    const client = new WebSocketClient();
    const frames: unknown[] = [];
    client.connectWebSocket(HANG_UP, (f) => frames.push(f));
    await vi.waitFor(() => expect(clientCloses).toEqual([1011]));
    expect(frames).toEqual(['{"type":"content","data":"半句"}']);
    expect(client.hasChannel).toBe(true);
    client.sendWebSocketMessage("after the server left");
    client.closeAiSocket();
    expect(client.hasChannel).toBe(false);
  });

  it("a refused connection is logged once and hands on no frame", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((l: unknown) => {
      lines.push(String(l));
    });
    const client = new WebSocketClient();
    const frames: unknown[] = [];
    client.connectWebSocket("/car/api/ws/nowhere?token=secret-token", (f) => frames.push(f));
    client.sendWebSocketMessage("{}");
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith("WebSocketClient error"))).toBe(true));
    expect(lines.filter((l) => l.startsWith("WebSocketClient error"))).toHaveLength(1);
    expect(lines.join("\n")).not.toContain("secret-token");
    expect(frames).toEqual([]);
    client.closeAiSocket();
  });

  it("closing before the socket has opened raises nothing", async () => {
    const client = new WebSocketClient();
    client.connectWebSocket(`${AI}?token=t`, () => {});
    client.sendWebSocketMessage("never sent");
    client.closeAiSocket();
    await vi.waitFor(() => expect(clientCloses).toHaveLength(1));
    expect(seen.messages).toEqual([]);
  });
});

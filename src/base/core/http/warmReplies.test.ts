import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../env/AppEnvironment";
import { HttpManager } from "./HttpManager";
import { type HttpRequest, readBareReply, request } from "./request";
import { type StubCall, type StubReply, stubAdapter } from "./testing/stubAdapter";
import { WARM_REPLY_LIFE_MS } from "./warmReplies";

const ok = (n: number): StubReply => ({ status: 200, body: JSON.stringify({ code: "200", data: { n } }) });

/** A platform whose n-th request (from 1) answers `{ n }` unless `answer` says otherwise. */
function setUp(answer?: (call: StubCall, n: number) => StubReply | undefined) {
  let token = "tok-a";
  const stub = stubAdapter((call) => answer?.(call, stub.calls.length) ?? ok(stub.calls.length));
  const http = new HttpManager({ adapter: stub.adapter, readToken: () => token, onLoginExpired: vi.fn() });
  const replies: unknown[] = [];
  const failures: string[] = [];
  /** One request of a page: the bodies it got, whole, in `replies`; its failures' kinds in `failures`. */
  const send = async (spec: HttpRequest<unknown>): Promise<void> => {
    const r = await request({ readReply: readBareReply(), ...spec }, http);
    if (r.ok) replies.push(r.data);
    else failures.push(r.kind);
  };
  return {
    http,
    calls: stub.calls,
    replies,
    failures,
    send,
    setToken: (t: string) => {
      token = t;
    },
  };
}

const body = (n: number) => ({ code: "200", data: { n } });

beforeEach(() => {
  vi.useFakeTimers();
  AppEnvironment.reset();
  overrideAddresses({ apiBase: "http://api.test" });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("replies asked for ahead", () => {
  it("an identical request takes the warm reply once; the next one asks the platform", async () => {
    const t = setUp();
    const warm = t.http.warmUp("POST", "/list", { a: 1, b: "x" }, true);
    await vi.runAllTimersAsync();
    await expect(warm).resolves.toEqual(body(1));

    await t.send({ path: "/list", body: { a: 1, b: "x" }, warm: true });
    expect(t.calls).toHaveLength(1);
    const again = t.send({ path: "/list", body: { a: 1, b: "x" }, warm: true });
    await vi.runAllTimersAsync();
    await again;
    expect(t.calls).toHaveLength(2);
    expect(t.replies).toEqual([body(1), body(2)]);
    // The reply is decoded for each taker: the page's object is not the warm-up's.
    expect(t.replies[0]).not.toBe(await warm);
  });

  it("a request still waiting for the warm reply takes it when it comes", async () => {
    const t = setUp(() => ({ ...ok(1), delayMs: 300 }));
    void t.http.warmUp("GET", "/titles", undefined, false);
    await vi.advanceTimersByTimeAsync(100);
    const page = t.send({ method: "GET", path: "/titles", token: false, warm: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(t.replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await page;
    expect(t.calls).toHaveLength(1);
    expect(t.replies).toEqual([body(1)]);
  });

  it.each([
    ["another body", (h: ReturnType<typeof setUp>) => h.send({ path: "/list", body: { a: 2 }, warm: true })],
    [
      "another token",
      (h: ReturnType<typeof setUp>) => {
        h.setToken("tok-b");
        return h.send({ path: "/list", body: { a: 1 }, warm: true });
      },
    ],
    [
      "no token",
      (h: ReturnType<typeof setUp>) => h.send({ path: "/list", body: { a: 1 }, token: false, warm: true }),
    ],
    ["another path", (h: ReturnType<typeof setUp>) => h.send({ path: "/other", body: { a: 1 }, warm: true })],
    ["a GET", (h: ReturnType<typeof setUp>) => h.send({ method: "GET", path: "/list", warm: true })],
    [
      "an expired entry",
      async (h: ReturnType<typeof setUp>) => {
        await vi.advanceTimersByTimeAsync(WARM_REPLY_LIFE_MS + 1);
        return h.send({ path: "/list", body: { a: 1 }, warm: true });
      },
    ],
    [
      "a refresh (not a first load)",
      (h: ReturnType<typeof setUp>) => h.send({ path: "/list", body: { a: 1 } }),
    ],
  ])("%s asks the platform anew", async (_, request) => {
    const t = setUp();
    void t.http.warmUp("POST", "/list", { a: 1 }, true);
    await vi.runAllTimersAsync();
    const sent = request(t);
    await vi.runAllTimersAsync();
    await sent;
    expect(t.calls).toHaveLength(2);
    expect(t.replies).toEqual([body(2)]);
  });

  it.each<[string, StubReply]>([
    ["a server error", { status: 500, body: "oops" }],
    ["a refusal in the body", { status: 200, body: JSON.stringify({ code: "500", message: "忙" }) }],
    ["an expired login", { status: 401, body: JSON.stringify({ code: 401 }) }],
    ["a lost connection", { fail: "network" }],
  ])("a warm-up that met %s is forgotten: the page asks as ever", async (_, failure) => {
    const t = setUp((_, n) => (n === 1 ? failure : undefined));
    const warm = t.http.warmUp("POST", "/list", { a: 1 }, true);
    await vi.runAllTimersAsync();
    await expect(warm).resolves.toBeUndefined();
    const page = t.send({ path: "/list", body: { a: 1 }, warm: true });
    await vi.runAllTimersAsync();
    await page;
    expect(t.calls).toHaveLength(2);
    expect(t.replies).toEqual([body(2)]);
    expect(t.failures).toEqual([]);
  });

  it("a page that took a warm request still on its way asks anew when that one fails", async () => {
    const t = setUp((_, n) => (n === 1 ? { status: 502, body: "", delayMs: 200 } : undefined));
    void t.http.warmUp("GET", "/titles", undefined, false);
    const page = t.send({ method: "GET", path: "/titles", token: false, warm: true });
    await vi.runAllTimersAsync();
    await page;
    expect(t.calls).toHaveLength(2);
    expect(t.replies).toEqual([body(2)]);
  });

  it("a cleared store gives nothing back", async () => {
    const t = setUp();
    void t.http.warmUp("GET", "/titles", undefined, false);
    await vi.runAllTimersAsync();
    t.http.warmReplies.clear();
    const page = t.send({ method: "GET", path: "/titles", token: false, warm: true });
    await vi.runAllTimersAsync();
    await page;
    expect(t.calls).toHaveLength(2);
  });
});

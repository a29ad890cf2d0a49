import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../env/AppEnvironment";
import { resetLoginExpiry } from "../session/loginExpiry";
import {
  getApiRequest,
  getHttpManager,
  HttpManager,
  postApiRequest,
  postApiRequestDirect,
  postApiRequestLocked,
  resetHttpManager,
} from "./HttpManager";
import type { RequestCallback } from "./RequestCallback";
import { RequestCancelHolder } from "./RequestCancelHolder";
import { buildMultipartForm } from "./requestBody";
import { type StubCall, type StubReply, stubAdapter } from "./testing/stubAdapter";

const TOKEN = "tok-secret-4711";

function recorder() {
  const events: string[] = [];
  const values: unknown[] = [];
  const callback: RequestCallback = {
    onSuccess: (reply) => {
      events.push("success");
      values.push(reply);
    },
    onFailure: (text) => {
      events.push("failure");
      values.push(text);
    },
  };
  return { events, values, callback };
}

/**
 * The interceptors start the expired-login flow after a zero delay, set before the request ends:
 * a zero-delay timer set afterwards runs after it (timers of one delay run in the order set).
 */
const afterExpiredLoginDelay = () => new Promise((res) => setTimeout(res, 0));

function manager(answer: (call: StubCall) => StubReply | Promise<StubReply>, token = () => TOKEN) {
  const stub = stubAdapter(answer);
  const onLoginExpired = vi.fn();
  const http = new HttpManager({ adapter: stub.adapter, readToken: token, onLoginExpired });
  return { http, calls: stub.calls, onLoginExpired };
}

const okReply: StubReply = { status: 200, body: '{"code":"200","message":"success","data":{"n":1}}' };

beforeEach(() => {
  resetLoginExpiry();
  AppEnvironment.reset();
  overrideAddresses({ apiBase: "http://api.test" });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  resetHttpManager();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("request headers", () => {
  it.each([
    {
      name: "token wanted and present",
      token: TOKEN,
      wanted: true,
      keys: ["Authorization", "appVersion", "flavor", "device"],
    },
    { name: "logged out", token: "", wanted: true, keys: ["appVersion", "flavor", "device"] },
    { name: "token not wanted", token: TOKEN, wanted: false, keys: ["appVersion", "flavor", "device"] },
  ])("$name", async ({ token, wanted, keys }) => {
    const { http, calls } = manager(
      () => okReply,
      () => token,
    );
    await http.post("/p", {}, { a: 1 }, wanted);
    const sent = calls[0].headers;
    expect(Object.keys(http.buildRequestHeaders(wanted))).toEqual(keys);
    expect(sent.appVersion).toBe("100");
    expect(sent.flavor).toBe("");
    expect(sent.device).toBe("android");
    expect(sent.Authorization).toBe(keys.includes("Authorization") ? TOKEN : undefined);
  });

  it("reads the token and the API base at the moment of each request", async () => {
    let token = "first";
    const { http, calls } = manager(
      () => okReply,
      () => token,
    );
    await http.get("/a", {});
    token = "second";
    overrideAddresses({ apiBase: "https://prod.test" });
    await http.get("/a", {});
    expect(calls.map((c) => [c.url, c.headers.Authorization])).toEqual([
      ["http://api.test/a", "first"],
      ["https://prod.test/a", "second"],
    ]);
  });

  it("never sends the token to another host, even for a path that is a whole address", async () => {
    const { http, calls } = manager(() => okReply);
    await http.post("https://elsewhere.test/steal", {});
    const sent = new URL(calls[0].config.baseURL ?? "");
    expect(http.client.getUri(calls[0].config)).toMatch(/^http:\/\/api\.test\//);
    expect(sent.host).toBe("api.test");
  });

  it("getHttpManager keeps one client and re-applies the current base", () => {
    const a = getHttpManager();
    overrideAddresses({ apiBase: "https://later.test" });
    expect(getHttpManager()).toBe(a);
    expect(a.client.defaults.baseURL).toBe("https://later.test");
    expect(a.client.defaults.timeout).toBe(120_000);
  });
});

describe("bodies and queries", () => {
  it("sends a map as JSON, a JSON text unchanged, a form as multipart, nothing as no body", async () => {
    const { http, calls } = manager(() => okReply);
    const text = '{ "keep" : [1,2] }';
    const form = buildMultipartForm({
      fileName: "a.png",
      file: { file: new Blob(["xx"]), fileName: "a.png" },
    });
    await http.post("/m", {}, { a: 1, b: "二" });
    await http.post("/t", {}, text);
    await http.post("/f", {}, form);
    await http.post("/n", {});
    expect(calls[0].config.data).toBe('{"a":1,"b":"二"}');
    expect(calls[0].headers["Content-Type"]).toMatch(/application\/json/);
    expect(calls[1].config.data).toBe(text);
    expect(calls[2].config.data).toBe(form);
    expect((calls[2].config.data as FormData).get("file")).toBeInstanceOf(Blob);
    expect(calls[3].config.data).toBeUndefined();
  });

  it.each([
    { path: "/q", query: { a: "1", b: null, c: undefined, d: "x y&z" }, url: "/q?a=1&b&d=x%20y%26z" },
    { path: "/q?page=2", query: { size: 10 }, url: "/q?page=2&size=10" },
    { path: "/q?page=2", query: undefined, url: "/q?page=2" },
  ])("GET $path with $query", async ({ path, query, url }) => {
    const { http, calls } = manager(() => okReply);
    await getApiRequest(http, path, {}, { query });
    expect(calls[0].config.url).toBe(url);
    expect(calls[0].config.method).toBe("get");
  });
});

describe("outcomes", () => {
  it.each<{ name: string; reply: StubReply; event: string; value: unknown }>([
    {
      name: "JSON envelope",
      reply: okReply,
      event: "success",
      value: { code: "200", message: "success", data: { n: 1 } },
    },
    {
      name: "code 500 is still a reply",
      reply: { status: 200, body: '{"code":"500","message":"坏了"}' },
      event: "success",
      value: { code: "500", message: "坏了" },
    },
    { name: "plain text body", reply: { status: 200, body: "pong" }, event: "success", value: "pong" },
    { name: "JSON array body", reply: { status: 200, body: "[1,true]" }, event: "success", value: [1, true] },
    {
      name: "HTML 502",
      reply: { status: 502, body: "<html>Bad Gateway</html>" },
      event: "failure",
      value: "出了点小问题~",
    },
    { name: "empty 500", reply: { status: 500, body: "" }, event: "failure", value: "出了点小问题~" },
    {
      name: "JSON array 400",
      reply: { status: 400, body: "[401]" },
      event: "failure",
      value: "出了点小问题~",
    },
    { name: "number 404", reply: { status: 404, body: "401" }, event: "failure", value: "出了点小问题~" },
    {
      name: "code 401 as a text",
      reply: { status: 401, body: '{"code":"401"}' },
      event: "failure",
      value: "出了点小问题~",
    },
    { name: "time-out", reply: { fail: "timeout" }, event: "failure", value: "出了点小问题~" },
    { name: "no connection", reply: { fail: "network" }, event: "failure", value: "出了点小问题~" },
  ])("$name → $event", async ({ reply, event, value }) => {
    const { http, onLoginExpired } = manager(() => reply);
    const r = recorder();
    await postApiRequest(http, "/x", r.callback, { data: { a: 1 } });
    expect(r.events).toEqual([event]);
    expect(r.values).toEqual([value]);
    await afterExpiredLoginDelay();
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it("a body that cannot be written as JSON fails with the text instead of throwing", async () => {
    const { http, calls } = manager(() => okReply);
    const r = recorder();
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await http.post("/x", r.callback, loop);
    expect(r.values).toEqual(["出了点小问题~"]);
    expect(calls).toHaveLength(0);
  });

  it("a cancelled request ends in failure with the empty text, never in success", async () => {
    const { http } = manager(() => ({ ...okReply, delayMs: 50 }));
    const holder = new RequestCancelHolder();
    const first = recorder();
    const second = recorder();
    holder.renew();
    const a = postApiRequest(http, "/calc", first.callback, { cancelHolder: holder });
    holder.renew();
    const b = postApiRequest(http, "/calc", second.callback, { cancelHolder: holder });
    await Promise.all([a, b]);
    expect(first.values).toEqual([""]);
    expect(second.events).toEqual(["success"]);
    expect(holder.current).toBeNull();
  });

  it("the page's signal cancels with the empty text; a time-out fails with the failure text", async () => {
    const { http } = manager(() => ({ hang: true }));
    const page = new AbortController();
    const cancelled = recorder();
    const timedOut = recorder();
    const a = http.get("/list", cancelled.callback, undefined, true, { signal: page.signal });
    const b = http.post("/slow", timedOut.callback, undefined, true, { timeoutMs: 20 });
    page.abort();
    await Promise.all([a, b]);
    expect(cancelled.values).toEqual([""]);
    expect(timedOut.values).toEqual(["出了点小问题~"]);
  });

  it("asks for upload progress (so XHR) only for locked uploads and callbacks that want it", async () => {
    const { http, calls } = manager(() => okReply);
    await http.post("/plain", {});
    await http.post("/watched", { onProgress: () => {} });
    await http.postLocked("/upload", {});
    await http.get("/read", { onProgress: () => {} });
    expect(calls.map((c) => [c.config.url, c.config.onUploadProgress !== undefined])).toEqual([
      ["/plain", false],
      ["/watched", true],
      ["/upload", true],
      ["/read", false],
    ]);
  });

  it("an exception thrown by the success callback is not turned into a failure", async () => {
    const { http } = manager(() => okReply);
    const onFailure = vi.fn();
    const boom = new Error("page bug");
    await expect(
      http.post("/x", {
        onSuccess: () => {
          throw boom;
        },
        onFailure,
      }),
    ).rejects.toBe(boom);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("postApiRequestDirect hands back the body, or the failure text", async () => {
    const { http } = manager((c) => (c.config.url === "/ok" ? okReply : { status: 503, body: "<html/>" }));
    expect(await postApiRequestDirect(http, "/ok", { a: 1 })).toEqual({
      code: "200",
      message: "success",
      data: { n: 1 },
    });
    expect(await postApiRequestDirect(http, "/bad")).toBe("出了点小问题~");
  });
});

describe("expired login (HTTP error reply with code 401 as a number)", () => {
  const expired: StubReply = { status: 401, body: '{"code":401,"message":"登录状态已过期"}' };

  it("runs the flow after a zero delay and completes neither callback", async () => {
    vi.useFakeTimers();
    const { http, onLoginExpired } = manager(() => expired);
    const r = recorder();
    const done = postApiRequest(http, "/x", r.callback);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    await vi.runAllTimersAsync();
    expect(onLoginExpired).toHaveBeenCalledTimes(1);
    expect(r.events).toEqual([]);
  });

  it("an awaited POST settles with the failure text when the flow starts", async () => {
    vi.useFakeTimers();
    const { http, onLoginExpired } = manager(() => expired);
    const result = postApiRequestDirect(http, "/x", {});
    await vi.runAllTimersAsync();
    expect(await result).toBe("出了点小问题~");
    expect(onLoginExpired).toHaveBeenCalledTimes(1);
  });

  it("a 200 reply saying code 401 goes to the success callback and nothing else happens", async () => {
    const { http, onLoginExpired } = manager(() => ({ status: 200, body: '{"code":401}' }));
    const r = recorder();
    await http.post("/x", r.callback);
    await afterExpiredLoginDelay();
    expect(r.values).toEqual([{ code: 401 }]);
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it("gives back the upload lock and the cancel holder", async () => {
    const { http, calls } = manager((c) => (c.config.url === "/up2" ? okReply : expired));
    const holder = new RequestCancelHolder();
    const first = recorder();
    const second = recorder();
    await postApiRequest(http, "/x", first.callback, { cancelHolder: holder });
    expect(holder.current).toBeNull();
    await postApiRequestLocked(http, "/up1", first.callback, { data: buildMultipartForm({ a: "1" }) });
    await postApiRequestLocked(http, "/up2", second.callback);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(["success"]);
    expect(http.isUploadLocked).toBe(false);
    expect(calls.map((c) => c.config.url)).toEqual(["/x", "/up1", "/up2"]);
  });
});

describe("locked uploads", () => {
  it("run one at a time in the order asked, with progress, even when one fails", async () => {
    const order: string[] = [];
    const { http } = manager(async (c) => {
      order.push(`start ${c.config.url}`);
      c.config.onUploadProgress?.({ loaded: 5, total: 10 });
      await new Promise((res) => setTimeout(res, 20));
      order.push(`end ${c.config.url}`);
      return c.config.url === "/u1" ? { status: 500, body: "" } : okReply;
    });
    const progress: number[][] = [];
    const results: string[] = [];
    const cb = (name: string): RequestCallback => ({
      onSuccess: () => results.push(`${name} ok`),
      onFailure: (t) => results.push(`${name} ${t}`),
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    await Promise.all([
      http.postLocked("/u1", cb("u1"), buildMultipartForm({ a: "1" })),
      http.postLocked("/u2", cb("u2"), buildMultipartForm({ a: "2" })),
    ]);
    expect(order).toEqual(["start /u1", "end /u1", "start /u2", "end /u2"]);
    expect(results).toEqual(["u1 出了点小问题~", "u2 ok"]);
    expect(progress).toEqual([
      [5, 10],
      [5, 10],
    ]);
  });
});

describe("debug log", () => {
  it("never carries the token, in requests, replies or errors", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(" "));
    });
    const { http } = manager((c) =>
      c.config.url === "/login"
        ? { status: 200, body: JSON.stringify({ code: "200", data: { token: TOKEN, note: `t=${TOKEN}` } }) }
        : { status: 500, body: `<html>${TOKEN}</html>` },
    );
    await http.post("/login", {}, { password: "hunter22", phone: "13800000000" });
    await http.post("/fail", {}, `{"Authorization":"${TOKEN}"}`);
    expect(lines.some((l) => l.startsWith("HttpInterceptors onRequest POST path : /login"))).toBe(true);
    expect(lines.some((l) => l.startsWith("HttpInterceptors params : "))).toBe(true);
    expect(lines.some((l) => l.startsWith("HttpInterceptors error response : "))).toBe(true);
    expect(lines.join("\n")).not.toContain(TOKEN);
    expect(lines.join("\n")).not.toContain("hunter22");
  });
});

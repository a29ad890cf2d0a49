import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppEnvironment, overrideAddresses } from "../env/AppEnvironment";
import { failureText, type Result } from "../request/result";
import { resetLoginExpiry } from "../session/loginExpiry";
import { getHttpManager, HttpManager, resetHttpManager } from "./HttpManager";
import { type HttpRequest, readBareReply, request } from "./request";
import { buildMultipartForm } from "./requestBody";
import { type StubCall, type StubReply, stubAdapter } from "./testing/stubAdapter";

const TOKEN = "tok-secret-4711";

/** How a request ended, as its caller sees it: the kind, and the data or the text to show. */
function seen(r: Result<unknown>): [string, unknown] {
  return r.ok ? ["ok", r.data] : [r.kind, failureText(r)];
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
  /** One request through the client; its reply is handed back whole, as it was decoded. */
  const send = (spec: HttpRequest<unknown>) => request({ readReply: readBareReply(), ...spec }, http);
  return { http, send, calls: stub.calls, onLoginExpired };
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
    const { http, send, calls } = manager(
      () => okReply,
      () => token,
    );
    await send({ path: "/p", body: { a: 1 }, token: wanted });
    const sent = calls[0].headers;
    expect(Object.keys(http.buildRequestHeaders(wanted))).toEqual(keys);
    expect(sent.appVersion).toBe("100");
    expect(sent.flavor).toBe("");
    expect(sent.device).toBe("android");
    expect(sent.Authorization).toBe(keys.includes("Authorization") ? TOKEN : undefined);
  });

  it("reads the token and the API base at the moment of each request", async () => {
    let token = "first";
    const { send, calls } = manager(
      () => okReply,
      () => token,
    );
    await send({ method: "GET", path: "/a" });
    token = "second";
    overrideAddresses({ apiBase: "https://prod.test" });
    await send({ method: "GET", path: "/a" });
    expect(calls.map((c) => [c.url, c.headers.Authorization])).toEqual([
      ["http://api.test/a", "first"],
      ["https://prod.test/a", "second"],
    ]);
  });

  it("never sends the token to another host, even for a path that is a whole address", async () => {
    const { http, send, calls } = manager(() => okReply);
    await send({ path: "https://elsewhere.test/steal" });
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
    const { send, calls } = manager(() => okReply);
    const text = '{ "keep" : [1,2] }';
    const form = buildMultipartForm({
      fileName: "a.png",
      file: { file: new Blob(["xx"]), fileName: "a.png" },
    });
    await send({ path: "/m", body: { a: 1, b: "二" } });
    await send({ path: "/t", body: text });
    await send({ path: "/f", body: form });
    await send({ path: "/n" });
    expect(calls[0].config.data).toBe('{"a":1,"b":"二"}');
    expect(calls[0].headers["Content-Type"]).toMatch(/application\/json/);
    expect(calls[1].config.data).toBe(text);
    expect(calls[2].config.data).toBe(form);
    expect((calls[2].config.data as FormData).get("file")).toBeInstanceOf(Blob);
    expect(calls[3].config.data).toBeUndefined();
    expect(calls.map((c) => c.config.method)).toEqual(["post", "post", "post", "post"]);
  });

  it.each([
    { path: "/q", query: { a: "1", b: null, c: undefined, d: "x y&z" }, url: "/q?a=1&b&d=x%20y%26z" },
    { path: "/q?page=2", query: { size: 10 }, url: "/q?page=2&size=10" },
    { path: "/q?page=2", query: undefined, url: "/q?page=2" },
  ])("GET $path with $query", async ({ path, query, url }) => {
    const { send, calls } = manager(() => okReply);
    await send({ method: "GET", path, query });
    expect(calls[0].config.url).toBe(url);
    expect(calls[0].config.method).toBe("get");
  });
});

describe("outcomes", () => {
  it.each<{ name: string; reply: StubReply; result: [string, unknown] }>([
    {
      name: "JSON envelope",
      reply: okReply,
      result: ["ok", { code: "200", message: "success", data: { n: 1 } }],
    },
    {
      name: "code 500 is still a reply",
      reply: { status: 200, body: '{"code":"500","message":"坏了"}' },
      result: ["ok", { code: "500", message: "坏了" }],
    },
    { name: "plain text body", reply: { status: 200, body: "pong" }, result: ["ok", "pong"] },
    { name: "JSON array body", reply: { status: 200, body: "[1,true]" }, result: ["ok", [1, true]] },
    {
      name: "HTML 502",
      reply: { status: 502, body: "<html>Bad Gateway</html>" },
      result: ["network", "出了点小问题~"],
    },
    { name: "empty 500", reply: { status: 500, body: "" }, result: ["network", "出了点小问题~"] },
    { name: "JSON array 400", reply: { status: 400, body: "[401]" }, result: ["network", "出了点小问题~"] },
    { name: "number 404", reply: { status: 404, body: "401" }, result: ["network", "出了点小问题~"] },
    {
      name: "code 401 as a text",
      reply: { status: 401, body: '{"code":"401"}' },
      result: ["network", "出了点小问题~"],
    },
    { name: "time-out", reply: { fail: "timeout" }, result: ["network", "出了点小问题~"] },
    { name: "no connection", reply: { fail: "network" }, result: ["network", "出了点小问题~"] },
  ])("$name → $result.0", async ({ reply, result }) => {
    const { send, onLoginExpired } = manager(() => reply);
    expect(seen(await send({ path: "/x", body: { a: 1 } }))).toEqual(result);
    await afterExpiredLoginDelay();
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it("a body that cannot be written as JSON fails with the text instead of throwing", async () => {
    const { send, calls } = manager(() => okReply);
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(seen(await send({ path: "/x", body: loop }))).toEqual(["network", "出了点小问题~"]);
    expect(calls).toHaveLength(0);
  });

  it("a cancelled request ends as cancelled, never in success, even when its reply was on its way", async () => {
    const { send, calls } = manager(() => ({ ...okReply, delayMs: 50 }));
    const page = new AbortController();
    const pending = send({ path: "/calc", signal: page.signal });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    page.abort();
    expect(seen(await pending)).toEqual(["cancelled", ""]);
    // A signal already aborted sends nothing.
    expect(seen(await send({ path: "/calc", signal: page.signal }))).toEqual(["cancelled", ""]);
    expect(calls).toHaveLength(1);
  });

  it("the page's signal cancels with the empty text; a time-out fails with the failure text", async () => {
    const { send } = manager(() => ({ hang: true }));
    const page = new AbortController();
    const a = send({ method: "GET", path: "/list", signal: page.signal });
    const b = send({ path: "/slow", timeoutMs: 20 });
    page.abort();
    expect([seen(await a), seen(await b)]).toEqual([
      ["cancelled", ""],
      ["network", "出了点小问题~"],
    ]);
  });

  it("asks for upload progress (so XHR) only for a POST whose caller wants it", async () => {
    const { send, calls } = manager(() => okReply);
    const watch = () => {};
    await send({ path: "/plain" });
    await send({ path: "/watched", onProgress: watch });
    await send({ path: "/upload", locked: true });
    await send({ method: "GET", path: "/read", onProgress: watch });
    expect(calls.map((c) => [c.config.url, c.config.onUploadProgress !== undefined])).toEqual([
      ["/plain", false],
      ["/watched", true],
      ["/upload", false],
      ["/read", false],
    ]);
  });
});

describe("expired login (HTTP error reply with code 401 as a number)", () => {
  const expired: StubReply = { status: 401, body: '{"code":401,"message":"登录状态已过期"}' };

  it("runs the flow once after a zero delay; the request settles as expired, with nothing to show", async () => {
    vi.useFakeTimers();
    const { send, onLoginExpired } = manager(() => expired);
    const done = send({ path: "/x", body: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen(await done)).toEqual(["expired", ""]);
    await vi.runAllTimersAsync();
    expect(onLoginExpired).toHaveBeenCalledTimes(1);
  });

  it("a 200 reply saying code 401 is a reply like any other and nothing else happens", async () => {
    const { http, send, onLoginExpired } = manager(() => ({ status: 200, body: '{"code":401}' }));
    expect(seen(await send({ path: "/x" }))).toEqual(["ok", { code: 401 }]);
    expect(await request({ path: "/x" }, http)).toMatchObject({ kind: "refused", code: "401" });
    await afterExpiredLoginDelay();
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it("gives back the upload lock", async () => {
    const { http, send, calls } = manager((c) => (c.config.url === "/up2" ? okReply : expired));
    expect(seen(await send({ path: "/x" }))[0]).toBe("expired");
    const first = await send({ path: "/up1", body: buildMultipartForm({ a: "1" }), locked: true });
    const second = await send({ path: "/up2", locked: true });
    expect([seen(first)[0], seen(second)[0]]).toEqual(["expired", "ok"]);
    expect(http.isUploadLocked).toBe(false);
    expect(calls.map((c) => c.config.url)).toEqual(["/x", "/up1", "/up2"]);
  });
});

describe("locked uploads", () => {
  it("run one at a time in the order asked, with progress, even when one fails", async () => {
    const order: string[] = [];
    const { send } = manager(async (c) => {
      order.push(`start ${c.config.url}`);
      c.config.onUploadProgress?.({ loaded: 5, total: 10 });
      await new Promise((res) => setTimeout(res, 20));
      order.push(`end ${c.config.url}`);
      return c.config.url === "/u1" ? { status: 500, body: "" } : okReply;
    });
    const progress: number[][] = [];
    const upload = (path: string, a: string) =>
      send({
        path,
        body: buildMultipartForm({ a }),
        locked: true,
        onProgress: (sent, total) => progress.push([sent, total]),
      }).then((r) => `${path} ${seen(r)[0]}`);
    const results = await Promise.all([upload("/u1", "1"), upload("/u2", "2")]);
    expect(order).toEqual(["start /u1", "end /u1", "start /u2", "end /u2"]);
    expect(results).toEqual(["/u1 network", "/u2 ok"]);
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
    const { send } = manager((c) =>
      c.config.url === "/login"
        ? { status: 200, body: JSON.stringify({ code: "200", data: { token: TOKEN, note: `t=${TOKEN}` } }) }
        : { status: 500, body: `<html>${TOKEN}</html>` },
    );
    await send({ path: "/login", body: { password: "hunter22", phone: "13800000000" } });
    await send({ path: "/fail", body: `{"Authorization":"${TOKEN}"}` });
    expect(lines.some((l) => l.startsWith("HttpInterceptors onRequest POST path : /login"))).toBe(true);
    expect(lines.some((l) => l.startsWith("HttpInterceptors params : "))).toBe(true);
    expect(lines.some((l) => l.startsWith("HttpInterceptors error response : "))).toBe(true);
    expect(lines.join("\n")).not.toContain(TOKEN);
    expect(lines.join("\n")).not.toContain("hunter22");
  });
});

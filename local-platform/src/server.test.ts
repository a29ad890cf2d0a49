/*
 * Runs the platform end to end over real HTTP and WebSocket connections. Most tests share one
 * platform, `p`, on which a hook registers a small test area and an echo socket before the first
 * request; the production tests start a platform of their own. Requests go in through `fetch` or
 * `ws`, while state is prepared or inspected either directly through `p.state` and `p.admin` or
 * through the admin routes. Because `p` is shared, tokens, log entries, faults and clock shifts
 * made by one test act on that same instance.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { fail, ok } from "./http/envelope";
import { defineArea, get, post } from "./http/router";
import { type LocalPlatform, startLocalPlatform } from "./server";
import { PICTURES } from "./state/media";
import { testPlatform } from "./testing";
import { encodePng } from "./tools/png";
import { defineWs } from "./ws/endpoint";

const APP = "http://127.0.0.1:5173";
const p = testPlatform({ appOrigins: [APP] });
/**
 * Set in the hook below, so it is usable only inside tests and not while the file is being loaded.
 */
let api: string;

/**
 * Each route drives one path through the router: a public reply, a token route that echoes its
 * body, a returned failure, a thrown error and a file upload.
 */
const testArea = defineArea("test", [
  get("/t/open", ({ query }) => ok({ q: query.q ?? null })),
  post.authed("/t/me", ({ user, body }) => ok({ driverId: user.driverId, echo: body })),
  post("/t/fail", () => fail("500", "不行")),
  post("/t/boom", () => {
    throw new Error("handler bug");
  }),
  post.authed("/t/upload", ({ files, body, state, user }) => {
    const f = files[0];
    if (!f) return fail("400", "没有文件");
    // The client's filename is passed on only as `originalName`. The reply pairs the stored path
    // with the `fileName` field as it was sent, so a test can compare the two.
    const saved = state.uploads.save({
      data: f.data,
      accept: PICTURES,
      originalName: f.filename,
      ownerId: user.driverId,
    });
    return saved.ok ? ok({ path: saved.stored.path, fileName: body.fileName }) : fail("500", saved.refused);
  }),
]);

beforeAll(() => {
  p.registerArea(testArea);
  p.registerWs(
    defineWs("/t/ws/echo", (socket, ctx) => {
      // A missing user becomes null because JSON.stringify would drop an undefined member from the
      // reply.
      socket.on("message", (m) =>
        socket.send(JSON.stringify({ user: ctx.user?.driverId ?? null, echo: String(m) })),
      );
    }),
  );
  api = p.addresses.apiBase;
});

/**
 * `headers` is spread last, so a caller can replace the content type as well as add to it.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(api + path, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

describe("addresses", () => {
  it("gives loopback bases in the shapes the app expects", () => {
    const a = p.addresses;
    expect(a.apiBase).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(a.storageBase).toBe(`${a.apiBase}/storage/`);
    expect(a.webBase).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/$/);
    expect(a.web2Base).toMatch(/\/#\/$/);
    expect(new URL(a.webBase).origin).not.toBe(new URL(a.web2Base).origin);
    expect(new URL(a.foreignBase).origin).not.toBe(new URL(a.webBase).origin);
    // The app's gRPC port is the API port, where gRPC-web is served, and not the separate HTTP/2
    // port.
    expect(a.forApp).toMatchObject({ grpcHost: "127.0.0.1", grpcPort: a.ports.api, grpcScheme: "http" });
  });
});

describe("HTTP API", () => {
  it("answers with the envelope and reads query, JSON, urlencoded bodies", async () => {
    expect(await (await fetch(`${api}/t/open?q=1`)).json()).toEqual({
      code: "200",
      message: "success",
      data: { q: "1" },
    });
    const token = p.state.issueToken("10001");
    const json = await (await postJson("/t/me", { a: 1 }, { Authorization: token })).json();
    expect(json.data).toEqual({ driverId: "10001", echo: { a: 1 } });
    // No content type is given here: `fetch` derives the urlencoded one from the URLSearchParams
    // body.
    const form = await fetch(`${api}/t/me`, {
      method: "POST",
      headers: { Authorization: token },
      body: new URLSearchParams({ b: "二" }),
    });
    expect((await form.json()).data.echo).toEqual({ b: "二" });
  });

  // "EXPIRED" is a marker, not a token: the test swaps it for one that it issues and then expires.
  // Undefined sends no Authorization header at all.
  it.each([
    ["no header", undefined],
    ["unknown token", "nope"],
    ["expired token", "EXPIRED"],
  ])("refuses a token route with %s: HTTP 401, code 401 as a number", async (_name, header) => {
    let auth = header;
    if (header === "EXPIRED") {
      auth = p.state.issueToken("10001");
      p.admin.expireToken(auth);
    }
    const res = await postJson("/t/me", {}, auth ? { Authorization: auth } : {});
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 401, message: "登录状态已过期", data: null });
  });

  it("expires tokens when the platform clock passes their lifetime", async () => {
    const token = p.state.issueToken("10001");
    // The shift is 31 days, 2,678,400,000 ms. The token is issued before it, so its whole lifetime
    // must fit inside that span for the next call to be refused.
    await postJson("/__admin/clock", { shiftMs: 31 * 24 * 3600 * 1000 });
    expect((await (await postJson("/t/me", {}, { Authorization: token })).json()).code).toBe(401);
  });

  it("turns a handler exception into a failure envelope and bad JSON into 400", async () => {
    // The router catches the throw and still answers with HTTP 200, so the failure shows only in
    // the envelope's code.
    expect((await (await postJson("/t/boom", {})).json()).code).toBe("500");
    // The lone brace fails in body parsing, before the handler runs; otherwise the reply would
    // carry the handler's own "500".
    const bad = await fetch(`${api}/t/fail`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{",
    });
    expect(bad.status).toBe(400);
  });

  it("answers CORS preflights for the app's headers", async () => {
    const res = await fetch(`${api}/t/me`, {
      method: "OPTIONS",
      headers: {
        Origin: APP,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,appversion",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(APP);
    // Header names are case-insensitive and the server lists some in mixed case, such as
    // "appVersion", so both sides are compared in lower case.
    const allowed = (res.headers.get("access-control-allow-headers") ?? "").toLowerCase();
    for (const h of [
      "appversion",
      "flavor",
      "device",
      "authorization",
      "content-type",
      "x-grpc-web",
      "connect-protocol-version",
    ]) {
      expect(allowed).toContain(h);
    }
  });

  it("stores multipart uploads under generated names and serves them from storage", async () => {
    const token = p.state.issueToken("10001");
    const form = new FormData();
    form.append("fileName", "../../evil.png");
    const png = encodePng(2, 2, () => [0, 0, 0]);
    form.append("file", new Blob([new Uint8Array(png)], { type: "image/png" }), "../../evil.png");
    // The content type is left out on purpose: `fetch` has to write it itself, with the boundary
    // it generated for this form.
    const reply = await (
      await fetch(`${api}/t/upload`, { method: "POST", headers: { Authorization: token }, body: form })
    ).json();
    // The field comes back untouched, dots and slashes included, while the stored path is 32 hex
    // digits plus the extension and takes nothing from the client's name.
    expect(reply.data.fileName).toBe("../../evil.png");
    expect(reply.data.path).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    const file = await fetch(p.addresses.storageBase + reply.data.path);
    expect(file.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
  });

  it("logs requests with their headers and body", async () => {
    await postJson("/t/fail", { x: 1 }, { appVersion: "100" });
    const log = await (await fetch(`${api}/__admin/requestLog?path=/t/fail`)).json();
    // Exactly one entry means that no post to this path from an earlier test is left in the log.
    expect(log.data).toHaveLength(1);
    expect(log.data[0]).toMatchObject({
      method: "POST",
      path: "/t/fail",
      body: { x: 1 },
      headers: { appversion: "100" },
    });
    await fetch(`${api}/__admin/requestLog`, { method: "DELETE" });
    // An empty list also requires that neither the DELETE nor this GET shows up in the log being
    // read.
    expect((await (await fetch(`${api}/__admin/requestLog`)).json()).data).toEqual([]);
  });

  it("keeps fixture switches set by admin", async () => {
    await postJson("/__admin/set", { key: "adShape", value: "video" });
    // The second argument is the fallback, returned again once the reset has removed the value.
    expect(p.state.switch("adShape", "image")).toBe("video");
    p.admin.reset();
    expect(p.state.switch("adShape", "image")).toBe("image");
  });
});

describe("HTTP faults", () => {
  it.each([
    ["fail", 500, /500 Internal Server Error/],
    ["html502", 502, /502 Bad Gateway/],
  ])("%s answers HTML with its status, for count requests only", async (kind, status, body) => {
    await postJson("/__admin/fault", { path: "/t/open", kind, count: 2 });
    // With a count of 2 both requests in the loop meet the fault, and the third, after it, must
    // reach the route again.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${api}/t/open`);
      expect(res.status).toBe(status);
      expect(res.headers.get("content-type")).toContain("text/html");
      expect(await res.text()).toMatch(body);
    }
    expect((await fetch(`${api}/t/open`)).status).toBe(200);
  });

  it("delay holds the reply; drop kills the connection", async () => {
    p.admin.fault({ path: "/t/open", kind: "delay", ms: 300 });
    const t0 = Date.now();
    expect((await fetch(`${api}/t/open`)).status).toBe(200);
    // The bound sits 20 ms below the 300 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280);
    p.admin.fault({ path: "/t/open", kind: "drop" });
    // A dropped connection yields no HTTP response, so `fetch` rejects instead of resolving with a
    // status.
    await expect(fetch(`${api}/t/open`)).rejects.toThrow();
  });
});

describe("production mode", () => {
  let prod: LocalPlatform;
  beforeAll(async () => {
    // The mode is given at start, so production needs a second platform running beside `p`.
    prod = await startLocalPlatform({ mode: "production" });
  });
  afterAll(() => prod.stop());

  const L = "/car/api/v0/driverLogin";
  it.each([
    ["POST", "/__admin/reset"],
    ["GET", "/__admin/requestLog"],
    ["POST", "/__admin/fault"],
    ["POST", "/__admin/issueToken"],
    ["GET", "/__admin/login/sms?phone=13800000001"],
    ["GET", "/standin/carrier/number"],
    ["POST", "/standin/carrier/token"],
    ["POST", "/standin/wechat/authorize"],
    ["POST", `${L}/oneClick/login`],
    ["POST", `${L}/loginWx`],
    ["POST", `${L}/registerWx`],
    ["POST", "/wechat/standin/register"],
  ])("refuses %s %s with 403: admin and stand-ins are for test and development", async (method, path) => {
    // The same body serves every POST in the table. A GET must have none, because `fetch` throws
    // when given one.
    const res = await fetch(prod.addresses.apiBase + path, {
      method,
      headers: { "content-type": "application/json" },
      body: method === "POST" ? JSON.stringify({ driverId: "10001", loginToken: "cm-x" }) : undefined,
    });
    expect(res.status).toBe(403);
    expect((await res.json()).code).toBe("403");
  });

  it("still logs in by password", async () => {
    const res = await fetch(`${prod.addresses.apiBase}${L}/loginForPassword`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: "13800000001", password: "Test1234" }),
    });
    expect((await res.json()).code).toBe("200");
  });
});

describe("paths", () => {
  // URL parsing lets these escapes through, but decodeURIComponent throws on them: a cut-off UTF-8
  // sequence, non-hex digits, a lone percent sign and an invalid UTF-8 byte pair. The doubled sign
  // in the title prints as a single one.
  it.each(["/storage/%E0%A4%A.png", "/storage/uploads/%zz", "/news/article/%", "/car/api/%c0%af"])(
    "a malformed %% escape in %s answers 400",
    async (path) => {
      const res = await fetch(api + path);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ code: "400", message: "请求路径格式错误", data: null });
    },
  );
});

describe("storage", () => {
  it("serves sample pictures and refuses paths that leave the folder", async () => {
    const png = await fetch(`${p.addresses.storageBase}images/sample-car.png`);
    expect(png.status).toBe(200);
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not ASCII and is skipped.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
    // Encoded slashes and backslashes keep the dots from being resolved on the client, so the
    // server receives them. The `%2e%2e` segments do count as parent folders in URL parsing, so
    // that request leaves as `/package.json`. The last one carries a NUL byte in the file name.
    for (const bad of [
      "..%2f..%2fpackage.json",
      "%2e%2e/%2e%2e/package.json",
      "..%5c..%5cpackage.json",
      "images/%00x.png",
    ]) {
      const res = await fetch(p.addresses.storageBase + bad);
      expect(res.status, bad).toBe(404);
    }
  });
});

describe("WebSocket", () => {
  it("echoes on a registered path with the user of the token query parameter", async () => {
    const token = p.state.issueToken("10001");
    // The token travels in the query because the browser's WebSocket API cannot set request
    // headers.
    const ws = new WebSocket(`${p.addresses.wsBase}/t/ws/echo?token=${token}`);
    const reply = await new Promise<string>((resolve, reject) => {
      ws.on("open", () => ws.send("你好"));
      ws.on("message", (m) => resolve(String(m)));
      ws.on("error", reject);
    });
    ws.close();
    expect(JSON.parse(reply)).toEqual({ user: "10001", echo: "你好" });
  });

  it("refuses unknown paths", async () => {
    const ws = new WebSocket(`${p.addresses.wsBase}/t/ws/none`);
    // Only an error settles this promise, so a socket that opened by mistake would end in a
    // timeout. The status is read from the message `ws` builds for a refused handshake.
    await expect(new Promise((_r, reject) => ws.on("error", reject))).rejects.toThrow(/404/);
  });
});

describe("web pages", () => {
  it("serves the hash-routed index, the bridge and the foreign page", async () => {
    // The part after the hash is never sent to a server, so the index is fetched from the root of
    // the origin.
    const index = await (await fetch(p.addresses.webBase.replace("#/", ""))).text();
    expect(index).toContain('src="/bridge.js"');
    expect(index).toContain('src="/router.js"');
    expect(await (await fetch(new URL("/router.js", p.addresses.web2Base))).text()).toContain("页面不存在");
    const bridge = await (await fetch(new URL("/bridge.js", p.addresses.webBase))).text();
    // Matches a postMessage call whose last argument is "*", which would deliver the message to a
    // page of any origin.
    expect(bridge).not.toMatch(/postMessage\([^)]*"\*"\)/);
    const foreign = await fetch(p.addresses.foreignPageUrl);
    expect(await foreign.text()).toContain("ZidUzevaZEZerizu");
    // The bridge script belongs to the platform's web origins, so the foreign origin must not
    // serve it.
    expect((await fetch(new URL("/bridge.js", p.addresses.foreignBase))).status).toBe(404);
  });
});

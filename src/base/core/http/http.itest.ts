import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ok, raw } from "../../../../local-platform/src/http/envelope";
import { defineArea, get, post } from "../../../../local-platform/src/http/router";
import { testPlatform } from "../../../../local-platform/src/testing";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import { overrideAddresses } from "../env/AppEnvironment";
import { failureText } from "../request/result";
import { resetLoginExpiry } from "../session/loginExpiry";
import { getUserModel } from "../session/UserModel";
import { HttpManager } from "./HttpManager";
import { type HttpRequest, readBareReply, request } from "./request";
import { buildMultipartForm } from "./requestBody";

const ECHO = "/test/http/echo";
const EXPIRED_NUMBER = "/test/http/expired-number";
const EXPIRED_TEXT = "/test/http/expired-text";
const PRIVATE = "/test/http/private";
const UPLOAD = "/test/http/upload";
const json = { "content-type": "application/json; charset=utf-8" };

const platform = testPlatform();
appAgainstPlatform(platform);
const onLoginExpired = vi.fn();

/** Echoes what arrived, so the test sees the request as the platform saw it. */
const echo = (ctx: Parameters<Parameters<typeof get>[1]>[0]) =>
  ok({
    method: ctx.method,
    json: ctx.json ?? null,
    query: ctx.query,
    url: ctx.req.url,
    headers: {
      authorization: ctx.headers.authorization ?? null,
      appVersion: ctx.headers.appversion ?? null,
      flavor: ctx.headers.flavor ?? null,
      device: ctx.headers.device ?? null,
    },
  });

beforeAll(() => {
  platform.registerArea(
    defineArea("http-client-test", [
      get(ECHO, echo),
      post(ECHO, echo),
      get(EXPIRED_NUMBER, () =>
        raw(401, JSON.stringify({ code: 401, message: "登录状态已过期", data: null }), json),
      ),
      get(EXPIRED_TEXT, () => raw(401, JSON.stringify({ code: "401", message: "登录状态已过期" }), json)),
      post.authed(PRIVATE, () => ok("secret")),
      post(UPLOAD, (ctx) =>
        ok({
          fields: ctx.body,
          files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
        }),
      ),
    ]),
  );
});
beforeEach(() => {
  getUserModel().clearUserModel();
  onLoginExpired.mockClear();
  resetLoginExpiry();
});

/** Runs one request and says how it ended: its kind, and the reply whole or the text to show. */
async function outcome(spec: HttpRequest<unknown>, http: HttpManager = client()): Promise<string> {
  const r = await request({ readReply: readBareReply(), ...spec }, http);
  return r.ok ? `ok ${JSON.stringify(r.data)}` : `${r.kind} ${failureText(r)}`;
}

/** The reply's body as the platform sent it. */
async function reply(spec: HttpRequest<unknown>, http: HttpManager = client()): Promise<unknown> {
  const r = await request({ readReply: readBareReply(), ...spec }, http);
  if (!r.ok) throw new Error(`${spec.path} failed: ${r.kind}`);
  return r.data;
}

/** The app's client; `token` stands in for the session's token when given. */
function client(token?: string): HttpManager {
  return new HttpManager({ onLoginExpired, ...(token === undefined ? {} : { readToken: () => token }) });
}

describe("the request call against the local platform", () => {
  it("POSTs JSON with the app headers and the session's token, and decodes the envelope", async () => {
    const token = platform.admin.issueToken("10001");
    getUserModel().updateUserModel({ token, driverId: "10001" });
    expect(await reply({ path: ECHO, body: { a: 1, 名: "值" } })).toMatchObject({
      code: "200",
      data: {
        method: "POST",
        json: { a: 1, 名: "值" },
        headers: { authorization: token, appVersion: "100", flavor: "", device: "android" },
      },
    });
  });

  it("sends a JSON text unchanged, and a GET query with a bare key after the path's own query", async () => {
    const posted = await reply({ path: ECHO, body: '[1,"二",{"x":null}]', token: false });
    const got = await reply({ method: "GET", path: `${ECHO}?page=1`, query: { flag: null, q: "a b" } });
    expect(posted).toMatchObject({
      data: { json: [1, "二", { x: null }], headers: { authorization: null } },
    });
    expect(got).toMatchObject({
      data: { url: `${ECHO}?page=1&flag&q=a%20b`, query: { page: "1", flag: "", q: "a b" } },
    });
  });

  it("an HTTP 401 reply with code 401 as a number to a request with a token runs the expired-login flow once and ends as expired", async () => {
    const http = client("refused-token");
    const seen = await Promise.all([
      outcome({ method: "GET", path: EXPIRED_NUMBER }, http),
      outcome({ method: "GET", path: EXPIRED_NUMBER }, http),
    ]);
    await vi.waitFor(() => expect(onLoginExpired).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(["expired ", "expired "]);
  });

  it("an HTTP 401 reply with code 401 as a text is an ordinary failure", async () => {
    expect(await outcome({ method: "GET", path: EXPIRED_TEXT })).toBe("network 出了点小问题~");
    // The expired-login flow would start after a zero delay, set before the request ended: a
    // zero-delay timer set now runs after it (timers of one delay run in the order they were set).
    await new Promise((r) => setTimeout(r, 0));
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it("the platform's refusal of a missing token is a plain failure: no log-out, no login page", async () => {
    expect(await outcome({ path: PRIVATE }, client(""))).toBe("network 出了点小问题~");
    await new Promise((r) => setTimeout(r, 20));
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it.each([
    { name: "an HTML 502", fault: { kind: "html502" as const } },
    { name: "a dropped connection", fault: { kind: "drop" as const } },
    { name: "an HTML 500", fault: { kind: "fail" as const } },
  ])("$name fails with the failure text", async ({ fault }) => {
    platform.admin.fault({ path: ECHO, ...fault });
    expect(await outcome({ path: ECHO, body: { a: 1 } })).toBe("network 出了点小问题~");
  });

  it("a reply later than the time-out fails with the failure text", async () => {
    platform.admin.fault({ path: ECHO, kind: "delay", ms: 1500 });
    const started = Date.now();
    expect(await outcome({ method: "GET", path: ECHO, timeoutMs: 200 })).toBe("network 出了点小问题~");
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it("a request cancelled by its page's signal ends as cancelled, with nothing to show", async () => {
    const hold = platform.admin.fault({ path: ECHO, kind: "delay", ms: 1000 });
    const page = new AbortController();
    const ended = outcome({ path: ECHO, signal: page.signal });
    // Cancelled while the platform holds the request back.
    await vi.waitFor(() => expect(hold.remaining).toBe(0));
    page.abort();
    expect(await ended).toBe("cancelled ");
  });

  it("a refused connection fails with the failure text", async () => {
    overrideAddresses({ apiBase: "http://127.0.0.1:1" });
    expect(await outcome({ path: ECHO })).toBe("network 出了点小问题~");
  });

  it("uploads a multipart form under the lock, one at a time, with progress", async () => {
    const http = client();
    platform.admin.fault({ path: UPLOAD, kind: "delay", ms: 300 });
    const big = new Blob([new Uint8Array(200_000)], { type: "image/png" });
    const progress: [number, number][] = [];
    const upload = (body: FormData) =>
      reply(
        { path: UPLOAD, body, locked: true, onProgress: (sent, total) => progress.push([sent, total]) },
        http,
      );
    const replies = await Promise.all([
      upload(buildMultipartForm({ file: { file: big, fileName: "first.png" }, fileName: "first.png" })),
      upload(
        buildMultipartForm({
          file: { file: new Blob(["x"]), fileName: "second.png" },
          fileName: "second.png",
        }),
      ),
    ]);
    expect(replies).toMatchObject([
      {
        code: "200",
        data: {
          fields: { fileName: "first.png" },
          files: [{ field: "file", filename: "first.png", size: 200_000 }],
        },
      },
      { code: "200", data: { files: [{ filename: "second.png", size: 1 }] } },
    ]);
    expect(progress.length).toBeGreaterThan(0);
    const last = progress[progress.length - 1];
    expect(last[0]).toBe(last[1]);
  });
});

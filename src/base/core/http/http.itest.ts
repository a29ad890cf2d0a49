import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ok, raw } from "../../../../local-platform/src/http/envelope";
import { defineArea, get, post } from "../../../../local-platform/src/http/router";
import { testPlatform } from "../../../../local-platform/src/testing";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import { overrideAddresses } from "../env/AppEnvironment";
import { resetLoginExpiry } from "../session/loginExpiry";
import { getUserModel } from "../session/UserModel";
import { getApiRequest, HttpManager, postApiRequest, postApiRequestLocked } from "./HttpManager";
import type { RequestCallback } from "./RequestCallback";
import { RequestCancelHolder } from "./RequestCancelHolder";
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

/** Runs one request and returns how it ended. */
async function outcome(run: (cb: RequestCallback) => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  await run({
    onSuccess: (r) => seen.push(`success ${JSON.stringify(r)}`),
    onFailure: (t) => seen.push(`failure ${t}`),
  });
  return seen;
}

/** The app's client; `token` stands in for the session's token when given. */
function client(token?: string): HttpManager {
  return new HttpManager({ onLoginExpired, ...(token === undefined ? {} : { readToken: () => token }) });
}

describe("HttpManager against the local platform", () => {
  it("POSTs JSON with the app headers and the session's token, and decodes the envelope", async () => {
    const token = platform.admin.issueToken("10001");
    getUserModel().updateUserModel({ token, driverId: "10001" });
    let reply: unknown;
    await postApiRequest(client(), ECHO, { onSuccess: (r) => (reply = r) }, { data: { a: 1, 名: "值" } });
    expect(reply).toMatchObject({
      code: "200",
      data: {
        method: "POST",
        json: { a: 1, 名: "值" },
        headers: { authorization: token, appVersion: "100", flavor: "", device: "android" },
      },
    });
  });

  it("sends a JSON text unchanged, and a GET query with a bare key after the path's own query", async () => {
    const http = client();
    let posted: unknown;
    let got: unknown;
    await http.post(ECHO, { onSuccess: (r) => (posted = r) }, '[1,"二",{"x":null}]', false);
    await getApiRequest(
      http,
      `${ECHO}?page=1`,
      { onSuccess: (r) => (got = r) },
      { query: { flag: null, q: "a b" } },
    );
    expect(posted).toMatchObject({
      data: { json: [1, "二", { x: null }], headers: { authorization: null } },
    });
    expect(got).toMatchObject({
      data: { url: `${ECHO}?page=1&flag&q=a%20b`, query: { page: "1", flag: "", q: "a b" } },
    });
  });

  it("an HTTP 401 reply with code 401 as a number to a request with a token runs the expired-login flow once and ends in no callback", async () => {
    const http = client("refused-token");
    const seen = await Promise.all([
      outcome((cb) => http.get(EXPIRED_NUMBER, cb)),
      outcome((cb) => http.get(EXPIRED_NUMBER, cb)),
    ]);
    await vi.waitFor(() => expect(onLoginExpired).toHaveBeenCalledTimes(1));
    expect(seen).toEqual([[], []]);
  });

  it("an HTTP 401 reply with code 401 as a text is an ordinary failure", async () => {
    const seen = await outcome((cb) => client().get(EXPIRED_TEXT, cb));
    expect(seen).toEqual(["failure 出了点小问题~"]);
    // The expired-login flow would start after a zero delay, set before the request ended: a
    // zero-delay timer set now runs after it (timers of one delay run in the order they were set).
    await new Promise((r) => setTimeout(r, 0));
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it("the platform's refusal of a missing token is a plain failure: no log-out, no login page", async () => {
    const seen = await outcome((cb) => client("").post(PRIVATE, cb));
    expect(seen).toEqual(["failure 出了点小问题~"]);
    await new Promise((r) => setTimeout(r, 20));
    expect(onLoginExpired).not.toHaveBeenCalled();
  });

  it.each([
    { name: "an HTML 502", fault: { kind: "html502" as const } },
    { name: "a dropped connection", fault: { kind: "drop" as const } },
    { name: "an HTML 500", fault: { kind: "fail" as const } },
  ])("$name fails with the failure text", async ({ fault }) => {
    platform.admin.fault({ path: ECHO, ...fault });
    expect(await outcome((cb) => client().post(ECHO, cb, { a: 1 }))).toEqual(["failure 出了点小问题~"]);
  });

  it("a reply later than the time-out fails with the failure text", async () => {
    platform.admin.fault({ path: ECHO, kind: "delay", ms: 1500 });
    const started = Date.now();
    expect(await outcome((cb) => client().get(ECHO, cb, null, true, { timeoutMs: 200 }))).toEqual([
      "failure 出了点小问题~",
    ]);
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it("a request cancelled through its holder fails with the empty text", async () => {
    const hold = platform.admin.fault({ path: ECHO, kind: "delay", ms: 1000 });
    const holder = new RequestCancelHolder();
    holder.renew();
    const ended = outcome((cb) => postApiRequest(client(), ECHO, cb, { cancelHolder: holder }));
    // Cancelled while the platform holds the request back.
    await vi.waitFor(() => expect(hold.remaining).toBe(0));
    holder.cancel();
    expect(await ended).toEqual(["failure "]);
  });

  it("a refused connection fails with the failure text", async () => {
    overrideAddresses({ apiBase: "http://127.0.0.1:1" });
    expect(await outcome((cb) => client().post(ECHO, cb))).toEqual(["failure 出了点小问题~"]);
  });

  it("uploads a multipart form under the lock, one at a time, with progress", async () => {
    const http = client();
    platform.admin.fault({ path: UPLOAD, kind: "delay", ms: 300 });
    const big = new Blob([new Uint8Array(200_000)], { type: "image/png" });
    const progress: [number, number][] = [];
    const replies: unknown[] = [];
    const cb: RequestCallback = {
      onSuccess: (r) => replies.push(r),
      onFailure: (t) => replies.push(t),
      onProgress: (sent, total) => progress.push([sent, total]),
    };
    await Promise.all([
      postApiRequestLocked(http, UPLOAD, cb, {
        data: buildMultipartForm({ file: { file: big, fileName: "first.png" }, fileName: "first.png" }),
      }),
      postApiRequestLocked(http, UPLOAD, cb, {
        data: buildMultipartForm({
          file: { file: new Blob(["x"]), fileName: "second.png" },
          fileName: "second.png",
        }),
      }),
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

import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_FAILURE_TEXT, type Result } from "../request/result";
import { resetLoginExpiry } from "../session/loginExpiry";
import { decodeReplyText, isExpiredLoginBody } from "./apiReply";
import { HttpManager } from "./HttpManager";
import { request } from "./request";
import { type StubReply, stubAdapter } from "./testing/stubAdapter";

const statuses = fc.constantFrom(200, 201, 204, 302, 400, 401, 403, 404, 500, 502, 503);
const bodies = fc.oneof(
  fc.jsonValue().map((v) => JSON.stringify(v) ?? ""),
  fc.jsonValue(),
  fc.string(),
  fc.constantFrom(
    "",
    "<html><body>502 Bad Gateway</body></html>",
    "null",
    "401",
    '{"code":401}',
    '{"code":"401"}',
    '{"code":"200","data":null}',
  ),
  fc.record({
    code: fc.oneof(fc.constant(401), fc.constant("200"), fc.jsonValue()),
    message: fc.jsonValue(),
    data: fc.jsonValue(),
  }),
);
const replies: fc.Arbitrary<StubReply> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ status: statuses, body: bodies }) },
  { weight: 1, arbitrary: fc.record({ fail: fc.constantFrom("timeout" as const, "network" as const) }) },
  { weight: 1, arbitrary: fc.constant({ hang: true as const }) },
);

/** The kind a reply must end in when nothing cancels its request (a token went with it). */
function expectedKind(reply: StubReply): string {
  if ("hang" in reply) return "cancelled";
  if ("fail" in reply) return "network";
  if (reply.status < 200 || reply.status >= 300)
    return isExpiredLoginBody(reply.body) ? "expired" : "network";
  const body = decodeReplyText(reply.body);
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "unreadable";
  const code = (body as { code?: unknown }).code;
  return code === "200" ? "ok" : code === undefined ? "unreadable" : "refused";
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("reply decoding", () => {
  it("reads any value without throwing", () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), fc.string()), (value) => {
        expect(() => decodeReplyText(value)).not.toThrow();
        expect(typeof isExpiredLoginBody(value)).toBe("boolean");
      }),
    );
  });

  it("decodes every JSON text to the value it encodes", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(decodeReplyText(text)).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe("request results", () => {
  it("every request ends in exactly one result, whatever the reply; ok exactly for the code text 200", async () => {
    await fc.assert(
      fc.asyncProperty(
        replies,
        fc.constantFrom("post", "get", "locked"),
        fc.boolean(),
        async (reply, kind, cancelEarly) => {
          resetLoginExpiry();
          const stub = stubAdapter(() => reply);
          const onLoginExpired = vi.fn();
          const http = new HttpManager({ adapter: stub.adapter, readToken: () => "t0ken", onLoginExpired });
          const page = new AbortController();
          const running =
            kind === "post"
              ? request({ path: "/p", body: { a: 1 }, signal: page.signal, timeoutMs: 1000 }, http)
              : kind === "get"
                ? request({ method: "GET", path: "/g", query: { q: null }, signal: page.signal }, http)
                : request({ path: "/u", locked: true, signal: page.signal }, http);
          if (cancelEarly || "hang" in reply) setTimeout(() => page.abort(), 1);
          const settled: Result<unknown>[] = [];
          await running.then(
            (r) => settled.push(r),
            () => expect.fail("a request never rejects"),
          );
          expect(settled).toHaveLength(1);
          const [r] = settled;
          const expected = expectedKind(reply);
          const got = r.ok ? "ok" : r.kind;
          if (cancelEarly) expect([expected, "cancelled"]).toContain(got);
          else expect(got).toBe(expected);
          if (!r.ok) {
            // Nothing to show for a cancellation or the login flow; never an empty text otherwise.
            if (r.kind === "cancelled" || r.kind === "expired") expect(r.message).toBe("");
            else if (r.kind !== "refused") expect(r.message).toBe(DEFAULT_FAILURE_TEXT);
            else expect(r.message).not.toBe("");
          }
          expect(http.isUploadLocked).toBe(false);
        },
      ),
      { numRuns: 150 },
    );
  });
});

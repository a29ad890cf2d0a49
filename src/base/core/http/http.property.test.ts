import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { decodeReplyText, isExpiredLoginBody, toApiReply } from "./apiReply";
import { HttpManager } from "./HttpManager";
import { RequestCancelHolder } from "./RequestCancelHolder";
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
  ),
  fc.record({
    code: fc.oneof(fc.constant(401), fc.constant("200"), fc.jsonValue()),
    message: fc.jsonValue(),
  }),
);
const replies: fc.Arbitrary<StubReply> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ status: statuses, body: bodies }) },
  { weight: 1, arbitrary: fc.record({ fail: fc.constantFrom("timeout" as const, "network" as const) }) },
  { weight: 1, arbitrary: fc.constant({ hang: true as const }) },
);

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("reply decoding", () => {
  it("reads any value without throwing; ok exactly when code is the text 200", () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything(), fc.string()), (value) => {
        const reply = toApiReply(decodeReplyText(value));
        expect(typeof reply.message).toBe("string");
        expect(reply.ok).toBe(
          typeof reply.body === "object" &&
            reply.body !== null &&
            (reply.body as { code?: unknown }).code === "200",
        );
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

describe("request outcomes", () => {
  it("every request ends in exactly one callback (none only for an expired login), and never throws", async () => {
    await fc.assert(
      fc.asyncProperty(
        replies,
        fc.constantFrom("post", "get", "locked"),
        fc.boolean(),
        async (reply, kind, cancelEarly) => {
          const stub = stubAdapter(() => reply);
          const onLoginExpired = vi.fn();
          const http = new HttpManager({ adapter: stub.adapter, readToken: () => "t0ken", onLoginExpired });
          const calls: string[] = [];
          const callback = {
            onSuccess: () => calls.push("success"),
            onFailure: (text: string) => calls.push(`failure:${text}`),
          };
          const holder = new RequestCancelHolder();
          const options = { cancelHolder: holder, timeoutMs: 1000 };
          const running =
            kind === "post"
              ? http.post("/p", callback, { a: 1 }, true, options)
              : kind === "get"
                ? http.get("/g", callback, { q: null }, true, options)
                : http.postLocked("/u", callback, undefined, options);
          if (cancelEarly || "hang" in reply) setTimeout(() => holder.cancel(), 1);
          await running;
          const expired =
            "status" in reply &&
            (reply.status < 200 || reply.status >= 300) &&
            isExpiredLoginBody(reply.body);
          if (expired && !cancelEarly) expect(calls).toEqual([]);
          else if (expired) expect(calls.length).toBeLessThanOrEqual(1);
          else expect(calls).toHaveLength(1);
          for (const c of calls) expect(["success", "failure:", "failure:出了点小问题~"]).toContain(c);
          expect(http.isUploadLocked).toBe(false);
          expect(holder.current).toBeNull();
        },
      ),
      { numRuns: 150 },
    );
  });
});

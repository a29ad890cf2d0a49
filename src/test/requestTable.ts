// Test helper: a table of request functions checked against an in-memory platform for what the
// platform sees (method, path, body in key order, token) and what the caller gets back.
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../base/core/http";
import { type StubCall, type StubReply, stubAdapter } from "../base/core/http/testing/stubAdapter";
import { resetSystemCacheManager } from "../base/core/prefs";
import type { Result } from "../base/core/request/result";
import { getUserModel } from "../base/core/session";
import { getExamCache } from "../features/exam-practice/public";

export interface RequestRow {
  name: string;
  /** Sends the request; reads are handed the signal that ends them. */
  send: (signal: AbortSignal) => Promise<Result<unknown>>;
  method?: "GET" | "POST";
  path: string;
  /** The body as the platform gets it, keys in order; null for none. */
  body: Record<string, unknown> | null;
  /** The `data` of a "200" reply, and what the function hands back for it. */
  data: unknown;
  read: unknown;
  /** A write that must finish: it is sent whatever happens to the page's signal. */
  write?: boolean;
}

const reply = (data: unknown, code = "200", message = "ok"): StubReply => ({
  status: 200,
  body: JSON.stringify({ code, message, data }),
});

/**
 * Checks each row against a platform that answers with its data (a learner signed in with token
 * "t", the licence `licence` chosen): what is sent, what a success reads as, what a refusal and
 * a lost connection give, that a read ends with its signal and a write does not, and that no
 * reply shape makes a request throw.
 */
export function describeRequests(title: string, rows: readonly RequestRow[], licence = "3"): void {
  describe(title, () => {
    let answer: (call: StubCall) => StubReply | Promise<StubReply>;
    let calls: StubCall[];

    beforeEach(() => {
      vi.spyOn(console, "debug").mockImplementation(() => {});
      resetSystemCacheManager();
      getExamCache().examCarTypeValue = licence;
      getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
      const stub = stubAdapter((c) => answer(c));
      calls = stub.calls;
      resetHttpManager(
        new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
      );
    });
    afterEach(() => {
      resetHttpManager();
      getUserModel().clearUserModel();
      vi.restoreAllMocks();
    });

    it.each(rows)("$name: what the platform gets and what a success reads as", async (row) => {
      answer = () => reply(row.data);
      const r = await row.send(new AbortController().signal);
      expect(calls).toHaveLength(1);
      const c = calls[0];
      expect(c.config.url).toBe(row.path);
      expect(c.config.method?.toUpperCase()).toBe(row.method ?? "POST");
      expect(c.headers.Authorization).toBe("t");
      const sent = c.config.data === undefined ? null : JSON.parse(String(c.config.data));
      expect(sent).toEqual(row.body);
      if (row.body) expect(Object.keys(sent)).toEqual(Object.keys(row.body));
      expect(r).toEqual({ ok: true, data: row.read });
    });

    it.each(rows)(
      "$name: a refusal carries the platform's message, a lost connection says so",
      async (row) => {
        answer = () => reply(null, "300", "不行");
        expect(await row.send(new AbortController().signal)).toMatchObject({
          ok: false,
          kind: "refused",
          code: "300",
          message: "不行",
        });
        answer = () => ({ fail: "network" });
        expect(await row.send(new AbortController().signal)).toMatchObject({
          ok: false,
          kind: "network",
          message: "出了点小问题~",
        });
      },
    );

    it.each(rows)("$name: a read ends with the page's signal, a write is sent whatever", async (row) => {
      let release: (r: StubReply) => void = () => {};
      answer = () =>
        new Promise<StubReply>((resolve) => {
          release = resolve;
        });
      const page = new AbortController();
      const pending = row.send(page.signal);
      await vi.waitFor(() => expect(calls).toHaveLength(1), { interval: 1 });
      page.abort();
      release(reply(row.data));
      const r = await pending;
      expect(calls[0].config.signal?.aborted ?? false).toBe(!row.write);
      expect(r.ok ? "ok" : r.kind).toBe(row.write ? "ok" : "cancelled");
    });

    it("no reply shape makes a request throw or end twice", async () => {
      const replies = fc.oneof(
        fc.jsonValue().map((v): StubReply => ({ status: 200, body: JSON.stringify(v) })),
        fc
          .record({
            code: fc.oneof(fc.constant("200"), fc.constant(200), fc.string()),
            data: fc.jsonValue(),
            message: fc.oneof(fc.string(), fc.constant(null)),
          })
          .map((v): StubReply => ({ status: 200, body: JSON.stringify(v) })),
        fc.constantFrom<StubReply>(
          { fail: "network" },
          { fail: "timeout" },
          { status: 500, body: "x" },
          { status: 200, body: "" },
        ),
      );
      await fc.assert(
        fc.asyncProperty(replies, fc.integer({ min: 0, max: rows.length - 1 }), async (stubbed, i) => {
          answer = () => stubbed;
          const r = await rows[i].send(new AbortController().signal);
          expect(typeof r.ok).toBe("boolean");
          if (!r.ok) expect(["refused", "network", "unreadable", "expired"]).toContain(r.kind);
        }),
        { numRuns: 80 },
      );
    });
  });
}

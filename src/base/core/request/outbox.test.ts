import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../events/EventBus";
import { KEPT_WRITES_SENT } from "../events/eventNames";
import { FIRST_RETRY_MS, type KeptWrite, type OutboxDeps, WriteOutbox } from "./outbox";
import { failure, ok, type Result } from "./result";

vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

/** A platform that answers each send by the next queued verdict ("ok" once it runs out). */
function platform(user = "u1") {
  const disk: { entries: readonly string[] } = { entries: [] };
  const received: string[] = [];
  const verdicts: Result<unknown>[] = [];
  const state = { user };
  const deps: OutboxDeps = {
    send: async (w: KeptWrite) => {
      const r = verdicts.shift() ?? ok(null);
      if (r.ok || r.kind === "refused") received.push(String(w.body.n));
      return r;
    },
    load: async () => disk.entries,
    save: async (entries) => {
      disk.entries = entries;
    },
    user: () => state.user,
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
  return { deps, disk, received, verdicts, state, kept: () => disk.entries.map((e) => JSON.parse(e).body.n) };
}

const offline = () => failure("network");

describe("the outbox of writes that must reach the platform", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetEventBus();
  });
  afterEach(() => vi.useRealTimers());

  it("keeps a write that got no answer, tries again on its back-off, and sends each once, in order", async () => {
    const p = platform();
    p.verdicts.push(offline(), offline());
    const outbox = new WriteOutbox(p.deps);
    const answers = [1, 2, 3].map((n) => outbox.add("/answer", { n }));
    await vi.advanceTimersByTimeAsync(0);
    expect(p.received).toEqual([]);
    expect(p.kept()).toEqual([1, 2, 3]);
    // The first retry fails again; the second one gets through and takes the whole line.
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS);
    expect(p.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(FIRST_RETRY_MS * 2);
    expect(p.received).toEqual(["1", "2", "3"]);
    expect(p.kept()).toEqual([]);
    expect((await Promise.all(answers)).every((r) => r.ok)).toBe(true);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(p.received).toEqual(["1", "2", "3"]);
  });

  it("after a reload sends what the last run kept before anything new, and says which came late", async () => {
    const p = platform();
    p.verdicts.push(offline());
    const before = new WriteOutbox(p.deps);
    void before.add("/answer", { n: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.kept()).toEqual([1]);

    const heard = vi.fn();
    getEventBus().registerEvent(KEPT_WRITES_SENT, heard);
    const after = new WriteOutbox(p.deps);
    const fresh = after.add("/answer", { n: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.received).toEqual(["1", "2"]);
    expect((await fresh).ok).toBe(true);
    // Only the write that waited is news to a page; the one answered at once is not.
    expect(heard.mock.calls).toEqual([[[{ path: "/answer", body: { n: 1 } }]]]);
  });

  it("a refusal is an answer: the write leaves and its caller hears it; the line goes on", async () => {
    const p = platform();
    p.verdicts.push(failure("refused", { code: "500", message: "题目不存在" }));
    const outbox = new WriteOutbox(p.deps);
    const refused = outbox.add("/answer", { n: 1 });
    const next = outbox.add("/answer", { n: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await refused).toMatchObject({ ok: false, kind: "refused", message: "题目不存在" });
    expect((await next).ok).toBe(true);
    expect(p.kept()).toEqual([]);
  });

  it("an expired login holds the line until the same user is back; another user's login sends none of it", async () => {
    const p = platform("u1");
    p.verdicts.push(failure("expired"));
    const outbox = new WriteOutbox(p.deps);
    void outbox.add("/answer", { n: 1 });
    // No back-off timer: nothing goes out again before a login.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(p.received).toEqual([]);
    p.state.user = "u2";
    await outbox.resume();
    void outbox.add("/answer", { n: 20 });
    await vi.advanceTimersByTimeAsync(0);
    expect(p.received).toEqual(["20"]);
    expect(p.kept()).toEqual([1]);
    p.state.user = "u1";
    expect(await outbox.flush()).toBe(true);
    expect(p.received).toEqual(["20", "1"]);
  });

  it("flush tries at once and tells whether anything of the user is still kept", async () => {
    const p = platform();
    p.verdicts.push(offline(), offline());
    const outbox = new WriteOutbox(p.deps);
    void outbox.add("/answer", { n: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await outbox.flush()).toBe(false);
    expect(await outbox.flush()).toBe(true);
    expect(p.received).toEqual(["1"]);
  });

  it("a stored list with entries that cannot be read keeps the readable ones", async () => {
    const p = platform();
    p.disk.entries = ["{", JSON.stringify({ id: "a", path: "/answer", body: { n: 7 }, owner: "u1" }), "[]"];
    await new WriteOutbox(p.deps).resume();
    expect(p.received).toEqual(["7"]);
  });
});

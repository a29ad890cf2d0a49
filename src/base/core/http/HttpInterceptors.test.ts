import { afterEach, describe, expect, it, vi } from "vitest";
import { resetLoginExpiry } from "../session/loginExpiry";
import { LOGGED_BODY_MAX } from "./HttpInterceptors";
import { HttpManager } from "./HttpManager";
import { request } from "./request";
import { stubAdapter } from "./testing/stubAdapter";

const session = vi.hoisted(() => ({
  token: "live-token-1234",
  onLoginExpired: vi.fn(async (_options: { postHomeTab: boolean }) => {}),
}));

vi.mock("../session/UserManager", () => ({
  getUserManager: () => ({ getUserToken: () => session.token }),
  onLoginExpired: session.onLoginExpired,
}));

afterEach(() => {
  vi.useRealTimers();
  session.onLoginExpired.mockClear();
  resetLoginExpiry();
});

describe("HttpInterceptors with the session", () => {
  it("sends the session's token and hands an expired login to the session without the home tab", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const stub = stubAdapter(() => ({ status: 401, body: { code: 401, message: "登录状态已过期" } }));
    const http = new HttpManager({ adapter: stub.adapter });
    const a = request({ path: "/a" }, http);
    const b = request({ method: "GET", path: "/b" }, http);
    await vi.advanceTimersByTimeAsync(0);
    const results = await Promise.all([a, b]);
    await vi.runAllTimersAsync();
    expect(stub.calls[0].headers.Authorization).toBe(session.token);
    // Requests refused at the same moment join one flow; each ends as expired, with nothing to show.
    expect(session.onLoginExpired.mock.calls).toEqual([[{ postHomeTab: false }]]);
    expect(results.map((r) => [r.ok, !r.ok && r.kind, !r.ok && r.message])).toEqual([
      [false, "expired", ""],
      [false, "expired", ""],
    ]);
  });

  it("a refusal of a request that carried no token is a plain failure of that request", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const stub = stubAdapter(() => ({ status: 401, body: { code: 401 } }));
    const http = new HttpManager({ adapter: stub.adapter });
    const first = await request({ path: "/list", token: false }, http);
    session.token = "";
    const second = await request({ path: "/list" }, http);
    await new Promise((r) => setTimeout(r, 5));
    expect(stub.calls.map((c) => c.headers.Authorization)).toEqual([undefined, undefined]);
    expect([first, second]).toMatchObject([
      { kind: "network", message: "出了点小问题~" },
      { kind: "network", message: "出了点小问题~" },
    ]);
    expect(session.onLoginExpired).not.toHaveBeenCalled();
    session.token = "live-token-1234";
  });

  it("a flow that fails is logged, not thrown", async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((l: unknown) => {
      lines.push(String(l));
    });
    session.onLoginExpired.mockRejectedValueOnce(new Error("storage full"));
    const stub = stubAdapter(() => ({ status: 401, body: '{"code":401}' }));
    await Promise.all([
      request({ path: "/a" }, new HttpManager({ adapter: stub.adapter })),
      vi.advanceTimersByTimeAsync(0),
    ]);
    await vi.runAllTimersAsync();
    expect(lines.some((l) => l.includes("login expired error") && l.includes("storage full"))).toBe(true);
  });

  it("logs a reply by its size once it is too long to log whole; a short one as it came", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((l: unknown) => {
      lines.push(String(l));
    });
    const big = JSON.stringify({ code: "200", message: "ok", data: { list: "x".repeat(LOGGED_BODY_MAX) } });
    const stub = stubAdapter((call) => ({
      status: 200,
      body: call.config.url === "/big" ? big : '{"code":"200","data":1}',
    }));
    const http = new HttpManager({ adapter: stub.adapter });
    const whole = await request({ path: "/big" }, http);
    await request({ path: "/small" }, http);
    expect(whole.ok).toBe(true);
    const replies = lines.filter((l) => l.includes("onResponse"));
    expect(replies[0]).toContain(`response : <${big.length} characters>`);
    expect(replies[1]).toContain('response : {"code":"200","data":1}');
  });
});

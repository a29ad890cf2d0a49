import { Code, ConnectError, type StreamRequest, type UnaryRequest } from "@connectrpc/connect";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetLoginExpiry } from "../session/loginExpiry";
import { GrpcClientInterceptor, isLoginExpiredMessage, resetGrpcCallRecords } from "./GrpcClientInterceptor";

const toast = vi.hoisted(() => vi.fn());
const loginExpired = vi.hoisted(() => vi.fn());
vi.mock("../toast/toast", () => ({ showToast: toast }));
const session = vi.hoisted(() => ({ token: "live-token" }));
vi.mock("../session/UserManager", () => ({
  onLoginExpired: loginExpired,
  getUserManager: () => ({ getUserToken: () => session.token }),
}));
vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

type AnyRequest = UnaryRequest | StreamRequest;

function request(stream: boolean, token?: string): AnyRequest {
  const header = new Headers(token === undefined ? {} : { Authorization: token });
  return { stream, header, signal: new AbortController().signal } as unknown as AnyRequest;
}

/** Runs one call through the interceptor; `fail` makes the fake transport throw it. */
async function run(
  interceptor: GrpcClientInterceptor,
  opts: { stream?: boolean; fail?: unknown; token?: string } = {},
) {
  const req = request(opts.stream ?? false, opts.token);
  const next = vi.fn(async (r: AnyRequest) => {
    if (opts.fail) throw opts.fail;
    return { stream: r.stream } as never;
  });
  const outcome = await interceptor
    .interceptor(next)(req)
    .then(
      () => "ok",
      (e: unknown) => e,
    );
  return { header: req.header.get("x-interceptor"), outcome };
}

beforeEach(() => {
  resetGrpcCallRecords();
  resetLoginExpiry();
  session.token = "live-token";
  toast.mockClear();
  loginExpired.mockClear();
});

describe("GrpcClientInterceptor", () => {
  it("x-interceptor carries the records of every holder, each counting its own calls", async () => {
    const a = new GrpcClientInterceptor();
    const b = new GrpcClientInterceptor();
    await run(a);
    await run(a, { stream: true });
    const { header } = await run(b);
    expect(header).toBe(
      "{id: 1, unary: 1, streaming: 0}, {id: 1, unary: 1, streaming: 1}, {id: 1, unary: 1, streaming: 0}",
    );
  });

  it("a failed stream is not turned into a toast; a failed unary call goes on to the caller", async () => {
    const owner = { hideLoading: vi.fn() };
    const interceptor = new GrpcClientInterceptor(owner);
    const error = new ConnectError("down", Code.Unavailable);
    expect((await run(interceptor, { stream: true, fail: error })).outcome).toBe(error);
    expect(toast).not.toHaveBeenCalled();
    expect((await run(interceptor, { fail: error })).outcome).toBe(error);
    expect(owner.hideLoading).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith("出了点小问题");
  });

  it.each([
    [Code.Unknown, "出了点小问题"],
    [Code.Unavailable, "出了点小问题"],
    [Code.Aborted, undefined],
    [Code.Unauthenticated, undefined], // a message that is not {"code":600}
    [Code.DeadlineExceeded, "网络异常，请稍后重试"],
    [Code.Internal, "网络异常，请稍后重试"],
    [Code.PermissionDenied, "网络异常，请稍后重试"],
  ])("a unary call failing with status %i closes the owner's dialog and shows %s", async (code, text) => {
    vi.useFakeTimers();
    try {
      const owner = { hideLoading: vi.fn() };
      await run(new GrpcClientInterceptor(owner), { fail: new ConnectError("登录失效", code) });
      await vi.advanceTimersByTimeAsync(0);
      expect(owner.hideLoading).toHaveBeenCalledOnce();
      expect(toast.mock.calls).toEqual(text === undefined ? [] : [[text]]);
      expect(loginExpired).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("an error that is not a gRPC status is only passed on", async () => {
    const owner = { hideLoading: vi.fn() };
    const error = new TypeError("bad");
    expect((await run(new GrpcClientInterceptor(owner), { fail: error })).outcome).toBe(error);
    expect(owner.hideLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("runs the expired-login flow after a zero delay, once per expiry, only for a call that carried the token", async () => {
    vi.useFakeTimers();
    try {
      const expired = () => new ConnectError('{"code":600}', Code.Unauthenticated);
      await run(new GrpcClientInterceptor(), { fail: expired(), token: "" });
      await vi.advanceTimersByTimeAsync(0);
      expect(loginExpired).not.toHaveBeenCalled();
      // Two calls refused at the same moment join one flow.
      await run(new GrpcClientInterceptor(), { fail: expired(), token: "live-token" });
      await run(new GrpcClientInterceptor(), { fail: expired(), token: "live-token" });
      expect(loginExpired).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(loginExpired).toHaveBeenCalledExactlyOnceWith({ postHomeTab: true });
      // A late refusal of the token given up starts nothing more.
      await run(new GrpcClientInterceptor(), { fail: expired(), token: "live-token" });
      await vi.advanceTimersByTimeAsync(0);
      expect(loginExpired).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['{"code":600}', true],
    ['{"code":"600"}', false],
    ['{"code":601}', false],
    ["[600]", false],
    ["null", false],
    ["登录失效", false],
  ])("status 16 message %s means an expired login: %s", (message, expected) => {
    expect(isLoginExpiredMessage(message)).toBe(expected);
  });
});

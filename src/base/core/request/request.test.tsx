import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CarResultSchema } from "../../../gen/common_pb";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { overrideAddresses } from "../env/AppEnvironment";
import { grpcHolderOf } from "../grpc/GrpcClientBase";
import { grpcRequest, readCarResponse, readCarResult } from "../grpc/grpcRequest";
import { carRequestOf } from "../grpc/protoMessages";
import { installFakeGrpc, uninstallFakeGrpc } from "../grpc/testing/fakeGrpc";
import { HttpManager } from "../http/HttpManager";
import { readBareReply, readUploadReply, request } from "../http/request";
import { type StubReply, stubAdapter } from "../http/testing/stubAdapter";
import { BasePresenter, type BaseView } from "../page/BasePresenter";
import { resetLoginExpiry } from "../session/loginExpiry";
import { failure, failureText, isQuietFailure, mapResult, ok, type Result } from "./result";
import { usePageSignal } from "./usePageSignal";
import { withLoading } from "./withLoading";

vi.mock("../toast/toast", () => ({ showToast: vi.fn() }));
vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

function client(answer: StubReply) {
  overrideAddresses({ apiBase: "https://api.example.test" });
  resetLoginExpiry();
  return new HttpManager({
    adapter: stubAdapter(() => answer).adapter,
    readToken: () => "t",
    onLoginExpired: vi.fn(),
  });
}

const envelope = (body: unknown): StubReply => ({ status: 200, body: JSON.stringify(body) });

/** What a page would see of a result: its kind, and the data or the text to show. */
function seen<T>(r: Result<T>): [string, unknown] {
  return r.ok ? ["ok", r.data] : [r.kind, failureText(r)];
}

describe("the HTTP request", () => {
  it.each<[string, StubReply, [string, unknown]]>([
    ["a success, read", envelope({ code: "200", message: "", data: { n: "3" } }), ["ok", 3]],
    [
      "a refusal with the platform's message",
      envelope({ code: "1002", message: "验证码错误", data: null }),
      ["refused", "验证码错误"],
    ],
    ["a refusal without a message", envelope({ code: "500" }), ["refused", "出了点小问题~"]],
    ["a numeric 200 is no success", envelope({ code: 200, message: "x", data: {} }), ["refused", "x"]],
    [
      "an expired login",
      { status: 401, body: JSON.stringify({ code: 401, message: "expired" }) },
      ["expired", ""],
    ],
    ["no connection", { fail: "network" }, ["network", "出了点小问题~"]],
    ["a server error page", { status: 502, body: "<html>bad gateway</html>" }, ["network", "出了点小问题~"]],
    ["a text that is no envelope", { status: 200, body: "OK" }, ["unreadable", "出了点小问题~"]],
    ["an envelope without a code", envelope({ data: {} }), ["unreadable", "出了点小问题~"]],
  ])("%s", async (_name, answer, expected) => {
    const r = await request({ path: "/x", read: (d) => Number((d as { n: string }).n) }, client(answer));
    expect(seen(r)).toEqual(expected);
  });

  it("a reader that throws makes the result unreadable; a cancelled signal ends it as cancelled", async () => {
    const http = client(envelope({ code: "200", data: null }));
    const thrown = await request(
      {
        path: "/x",
        read: () => {
          throw new Error("bad");
        },
      },
      http,
    );
    expect(seen(thrown)).toEqual(["unreadable", "出了点小问题~"]);
    const controller = new AbortController();
    const slow = client({ hang: true });
    const pending = request({ path: "/x", signal: controller.signal }, slow);
    controller.abort();
    expect(seen(await pending)).toEqual(["cancelled", ""]);
  });

  it("a service of its own envelope is read whole: its numeric code too, a reader that throws is unreadable", async () => {
    const own = { status: 200, body: JSON.stringify({ code: 200, msg: "识别成功", data: "x" }) };
    const readOwn = (reply: unknown) =>
      (reply as { code?: unknown }).code === 200
        ? ok((reply as { data: unknown }).data)
        : failure("refused", { message: String((reply as { msg?: unknown }).msg) });
    expect(seen(await request({ path: "/x", readReply: readOwn }, client(own)))).toEqual(["ok", "x"]);
    const thrown = await request(
      {
        path: "/x",
        readReply: () => {
          throw new Error("bad");
        },
      },
      client(own),
    );
    expect(seen(thrown)).toEqual(["unreadable", "出了点小问题~"]);
    expect(seen(await request({ path: "/x", readReply: readOwn }, client({ fail: "network" })))).toEqual([
      "network",
      "出了点小问题~",
    ]);
  });

  it.each<[string, unknown, [string, unknown]]>([
    ["the number 200 with data", { code: 200, msg: "识别成功", data: { n: "4" } }, ["ok", 4]],
    [
      "the text 200 is a refusal there",
      { code: "200", msg: "识别失败", data: { n: "4" } },
      ["refused", "识别失败"],
    ],
    ["500 with its msg", { code: 500, msg: "未能识别", data: null }, ["refused", "未能识别"]],
    ["a refusal's message is not its text", { code: 500, message: "x" }, ["refused", "出了点小问题~"]],
  ])("an upload's reply: %s", async (_name, body, expected) => {
    const r = await request(
      { path: "/x", readReply: readUploadReply((d) => Number((d as { n: string }).n)) },
      client(envelope(body)),
    );
    expect(seen(r)).toEqual(expected);
  });

  it.each<[string, StubReply, [string, unknown]]>([
    ["a bare boolean", { status: 200, body: "false" }, ["ok", false]],
    ["a plain text", { status: 200, body: "排队中" }, ["ok", "排队中"]],
    ["a map is handed on whole", envelope({ code: "500" }), ["ok", { code: "500" }]],
    ["a server error page", { status: 502, body: "<html>bad gateway</html>" }, ["network", "出了点小问题~"]],
  ])("a bare body: %s", async (_name, answer, expected) => {
    expect(seen(await request({ path: "/x", readReply: readBareReply() }, client(answer)))).toEqual(expected);
  });

  it("a refusal keeps its code and data for the callers that act on them", async () => {
    const r = await request(
      { path: "/x" },
      client(envelope({ code: "703", message: "未绑定", data: { bindTicket: "b1" } })),
    );
    expect(r).toMatchObject({ ok: false, kind: "refused", code: "703", data: { bindTicket: "b1" } });
  });
});

class Presenter extends BasePresenter<BaseView> {
  constructor(private readonly manager: HttpManager) {
    super();
  }
  protected override httpManager(): HttpManager {
    return this.manager;
  }
  read(): Promise<Result<unknown>> {
    return this.request({ path: "/read" });
  }
  write(): Promise<Result<unknown>> {
    return this.request({ path: "/write", mustFinish: true });
  }
}

const view: BaseView = {
  showLoading: () => undefined,
  hideLoading: () => undefined,
  onError: () => undefined,
  showPageToast: () => undefined,
};

describe("a presenter's requests", () => {
  it("are cancelled when the page leaves, except a write that must finish", async () => {
    let release: (() => void) | undefined;
    overrideAddresses({ apiBase: "https://api.example.test" });
    const http = new HttpManager({
      readToken: () => "t",
      adapter: stubAdapter(
        () =>
          new Promise<StubReply>((resolve) => {
            release = () => resolve(envelope({ code: "200", data: "done" }));
          }),
      ).adapter,
    });
    const p = new Presenter(http);
    p.attachView(view);
    const read = p.read();
    const write = p.write();
    p.detachView();
    await vi.waitFor(() => expect(release).toBeDefined());
    release?.();
    expect(seen(await read)).toEqual(["cancelled", ""]);
    expect(seen(await write)).toEqual(["ok", "done"]);
  });
});

describe("the gRPC request", () => {
  class Holder extends grpcHolderOf(V0CarAppUsedCar) {}
  afterEach(() => uninstallFakeGrpc());

  it.each<[string, () => unknown, [string, unknown]]>([
    ["an OK result, read", () => create(CarResultSchema, { message: "OK", data: '{"n":"4"}' }), ["ok", 4]],
    [
      "a refused result",
      () => create(CarResultSchema, { message: "车源不存在", data: "" }),
      ["refused", "车源不存在"],
    ],
    [
      "an expired login (16 with code 600)",
      () => {
        throw new ConnectError('{"code":600}', Code.Unauthenticated);
      },
      ["expired", ""],
    ],
    [
      "an unavailable service, already shown",
      () => {
        throw new ConnectError("down", Code.Unavailable);
      },
      ["network", ""],
    ],
    [
      "a cancelled call",
      () => {
        throw new ConnectError("gone", Code.Canceled);
      },
      ["cancelled", ""],
    ],
  ])("%s", async (_name, answer, expected) => {
    installFakeGrpc((router) => router.service(V0CarAppUsedCar, { getUsedCarList: () => answer() as never }));
    const holder = new Holder({ hideLoading: () => undefined });
    const r = await grpcRequest(
      "getUsedCarList",
      holder,
      (c) => c.getUsedCarList(carRequestOf({})),
      readCarResult((text) => Number((JSON.parse(text) as { n: string }).n)),
    );
    expect(seen(r)).toEqual(expected);
  });

  it("a holder without an interceptor leaves the text to the page", async () => {
    installFakeGrpc((router) =>
      router.service(V0CarAppUsedCar, {
        getUsedCarList: () => {
          throw new ConnectError("down", Code.Unavailable);
        },
      }),
    );
    class Plain extends grpcHolderOf(V0CarAppUsedCar, { interceptor: false }) {}
    const r = await grpcRequest(
      "x",
      new Plain(),
      (c) => c.getUsedCarList(carRequestOf({})),
      readCarResult(String),
    );
    expect(seen(r)).toEqual(["network", "出了点小问题"]);
  });
});

describe("result helpers", () => {
  it("a CarResponse status decides; mapResult changes only data; cancelled and expired are quiet", () => {
    const read = readCarResponse(
      (r: { response?: { code: string; message: string } }) => r.response as never,
      () => "data",
    );
    expect(seen(read({ response: { code: "200", message: "" } }))).toEqual(["ok", "data"]);
    expect(seen(read({ response: { code: "500", message: "不行" } }))).toEqual(["refused", "不行"]);
    expect(seen(mapResult(ok(2), (n) => n * 3))).toEqual(["ok", 6]);
    expect(
      (["cancelled", "expired", "refused", "network", "unreadable"] as const).map((k) =>
        isQuietFailure(failure(k)),
      ),
    ).toEqual([true, true, false, false, false]);
  });
});

function Probe({ onSignal }: { onSignal: (s: AbortSignal) => void }) {
  onSignal(usePageSignal());
  return null;
}

describe("the page's signal", () => {
  it("outlives StrictMode's second mount and is aborted when the page leaves", async () => {
    const signals: AbortSignal[] = [];
    const { unmount } = render(
      <StrictMode>
        <Probe onSignal={(s) => signals.push(s)} />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(signals.at(-1)?.aborted).toBe(false);
    unmount();
    await Promise.resolve();
    expect(signals.at(-1)?.aborted).toBe(true);
  });
});

describe("the loading dialog around a request", () => {
  it("closes however the work ends", async () => {
    const log: string[] = [];
    const host = { showLoading: () => log.push("show"), hideLoading: () => log.push("hide") };
    expect(await withLoading(host, Promise.resolve(failure("network")))).toMatchObject({ kind: "network" });
    await expect(withLoading(host, () => Promise.reject(new Error("bug")))).rejects.toThrow("bug");
    expect(log).toEqual(["show", "hide", "show", "hide"]);
  });
});

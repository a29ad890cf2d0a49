import { fromBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionType, EndpointLogMassageSchema } from "../../../gen/endpointlog_pb";
import { setGrpcTransportFactory } from "../grpc/GrpcChannelHolder";
import { CodeInsertionSdk, codeLogin } from "./CodeInsertionSdk";
import {
  getEndpointLogManager,
  LOG_BATCH_DELAY_MS,
  LOG_RETRY_DELAY_MS,
  resetEndpointLogManager,
} from "./EndpointLogManager";
import { frameGrpcWebMessages, readGrpcWebStatus } from "./grpcWebFrames";

vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

/** The records of each gRPC-web request body the fake fetch received. */
function unframe(body: Uint8Array): string[] {
  const names: string[] = [];
  const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
  for (let at = 0; at < body.length; ) {
    const len = view.getUint32(at + 1, false);
    names.push(
      fromBinary(EndpointLogMassageSchema, body.subarray(at + 5, at + 5 + len)).action?.uiName ?? "",
    );
    at += 5 + len;
  }
  return names;
}

const OK_TRAILER = new TextEncoder().encode("grpc-status: 0\r\n");
const okReply = () =>
  new Response(new Uint8Array([0x80, 0, 0, 0, OK_TRAILER.length, ...OK_TRAILER]), {
    headers: { "content-type": "application/grpc-web+proto" },
  });

const sdk = new CodeInsertionSdk();
const record = (uiName: string, metaData?: Record<string, string>) =>
  sdk.insertCode(uiName, ActionType.CLICK, "按钮", "开始练习", metaData);

beforeEach(() => {
  resetEndpointLogManager();
  setGrpcTransportFactory();
});
afterEach(() => {
  resetEndpointLogManager();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("records", () => {
  it("copy the repeated values when built; the user follows codeLogin's rules; the caller's userName wins", () => {
    const m = getEndpointLogManager();
    const before = m.buildRecord({ uiName: "首页", type: undefined, resourceType: "", resourceName: "" });
    expect([before.systemId, before.endpointName, before.userId]).toEqual(["", "", ""]);
    expect(before.action?.type).toBe(ActionType.CLICK);

    codeLogin(undefined, "张三");
    codeLogin("10001", "");
    const r = m.buildRecord({ uiName: "首页", type: ActionType.EVENT, resourceType: "", resourceName: "" });
    expect(r.userId).toBe("10001");
    expect(r.metaData).toEqual({ userName: "张三" });
    const own = m.buildRecord({
      uiName: "首页",
      type: ActionType.CLICK,
      resourceType: "",
      resourceName: "",
      metaData: { userName: "李四", id: "7" },
    });
    expect(own.metaData).toEqual({ userName: "李四", id: "7" });
  });

  it("the framing carries each message with flag 0 and its big-endian length; the trailer gives the status", () => {
    const framed = frameGrpcWebMessages([new Uint8Array([1, 2, 3]), new Uint8Array(300)]);
    expect([...framed.subarray(0, 8)]).toEqual([0, 0, 0, 0, 3, 1, 2, 3]);
    expect([...framed.subarray(8, 13)]).toEqual([0, 0, 0, 1, 44]);
    expect(
      readGrpcWebStatus(new Headers(), new Uint8Array([0x80, 0, 0, 0, OK_TRAILER.length, ...OK_TRAILER]))
        .code,
    ).toBe(0);
    expect(
      readGrpcWebStatus(new Headers({ "grpc-status": "14", "grpc-message": "%E6%96%AD" }), new Uint8Array()),
    ).toEqual({
      code: 14,
      message: "断",
    });
    expect(readGrpcWebStatus(new Headers(), new Uint8Array([0, 0, 0, 9, 9])).code).toBeUndefined();
  });
});

describe("gRPC-web stream loop", () => {
  it("sends batches one request at a time; after a failure drops what comes during the 3-second pause", async () => {
    vi.useFakeTimers();
    const bodies: string[][] = [];
    let fail = false;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: string, init: RequestInit) => {
        bodies.push(unframe(init.body as Uint8Array));
        return fail ? new Response("bad gateway", { status: 502 }) : okReply();
      }),
    );
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const m = getEndpointLogManager();
    record("dropped: not listening yet");
    m.startStreaming();
    await vi.advanceTimersByTimeAsync(0);
    record("a");
    record("b");
    await vi.advanceTimersByTimeAsync(LOG_BATCH_DELAY_MS);
    expect(bodies).toEqual([["a", "b"]]);

    fail = true;
    record("c");
    await vi.advanceTimersByTimeAsync(LOG_BATCH_DELAY_MS);
    expect(bodies.at(-1)).toEqual(["c"]);
    expect(errors).toHaveBeenCalledOnce();
    fail = false;
    record("during the pause");
    await vi.advanceTimersByTimeAsync(LOG_RETRY_DELAY_MS);
    record("d");
    await vi.advanceTimersByTimeAsync(LOG_BATCH_DELAY_MS);
    expect(bodies).toEqual([["a", "b"], ["c"], ["d"]]);
  });
});

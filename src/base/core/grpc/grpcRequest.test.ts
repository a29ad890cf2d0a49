import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { failureText, type Result } from "../request/result";
import { grpcHolderOf } from "./GrpcClientBase";
import { grpcRequest, readCarResult } from "./grpcRequest";
import { carRequestOf } from "./protoMessages";
import { fakeOwner, installFakeGrpc, uninstallFakeGrpc } from "./testing/fakeGrpc";

const toast = vi.hoisted(() => vi.fn());
vi.mock("../toast/toast", () => ({ showToast: toast }));
vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

class Holder extends grpcHolderOf(V0CarAppUsedCar) {}

const replies = { message: "OK", data: "{}", error: undefined as ConnectError | undefined };

const list = <T>(h: Holder, read: (text: string) => T = (text) => text as T) =>
  grpcRequest("getUsedCarList", h, (c) => c.getUsedCarList(carRequestOf({})), readCarResult(read));

/** What a page sees of a result: its kind, and the data or the text it would show. */
const seen = <T>(r: Result<T>): [string, unknown] => (r.ok ? ["ok", r.data] : [r.kind, failureText(r)]);

beforeEach(() => {
  Object.assign(replies, { message: "OK", data: "{}", error: undefined });
  toast.mockClear();
  installFakeGrpc((router) => {
    router.service(V0CarAppUsedCar, {
      getUsedCarList: () => {
        if (replies.error) throw replies.error;
        return { message: replies.message, data: replies.data };
      },
    });
  });
});
afterEach(() => {
  uninstallFakeGrpc();
  vi.useRealTimers();
});

describe("CarResult calls", () => {
  it.each<[string, { message: string; data: string }, [string, unknown]]>([
    ['"OK" gives its data text', { message: "OK", data: '{"status":true}' }, ["ok", '{"status":true}']],
    ['"OK" without data gives the empty text', { message: "OK", data: "" }, ["ok", ""]],
    [
      "any other message is a refusal with it (no case folding)",
      { message: "ok", data: "{}" },
      ["refused", "ok"],
    ],
    [
      "a refusal without a message shows the failure text",
      { message: "", data: "{}" },
      ["refused", "出了点小问题~"],
    ],
  ])("%s", async (_name, reply, expected) => {
    Object.assign(replies, reply);
    const owner = fakeOwner();
    expect(seen(await list(new Holder(owner)))).toEqual(expected);
    // A reply is no failure of the call: the interceptor leaves the page's dialog to the page.
    expect(owner.hideLoading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a reader that throws, or a call that throws what is no status, is unreadable; nothing is thrown", async () => {
    replies.data = "not json";
    expect(seen(await list(new Holder(fakeOwner()), JSON.parse))).toEqual(["unreadable", "出了点小问题~"]);
    const r = await grpcRequest(
      "getUsedCarList",
      new Holder(fakeOwner()),
      () => Promise.reject(new TypeError("page bug")),
      readCarResult(String),
    );
    expect(seen(r)).toEqual(["unreadable", "出了点小问题~"]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a failed status closes the owner's loading dialog and is shown once, by the interceptor", async () => {
    replies.error = new ConnectError("down", Code.Unavailable);
    const owner = fakeOwner();
    const r = await list(new Holder(owner));
    expect(r).toMatchObject({ ok: false, kind: "network", code: String(Code.Unavailable), shown: true });
    expect(seen(r)).toEqual(["network", ""]);
    expect(owner.hideLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith("出了点小问题");
  });
});

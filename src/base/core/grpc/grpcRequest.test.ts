import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { runCarResultCall } from "./callWrappers";
import { grpcHolderOf } from "./GrpcClientBase";
import { carRequestOf } from "./protoMessages";
import { fakeCallback, fakeOwner, installFakeGrpc, uninstallFakeGrpc } from "./testing/fakeGrpc";

const toast = vi.hoisted(() => vi.fn());
vi.mock("../toast/toast", () => ({ showToast: toast }));
vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

class Holder extends grpcHolderOf(V0CarAppUsedCar) {}

const replies = { message: "OK", data: "{}", error: undefined as ConnectError | undefined };

const list = (h: Holder, cb: ReturnType<typeof fakeCallback>, options = {}) =>
  runCarResultCall("getUsedCarList", h, () => h.client.getUsedCarList(carRequestOf({})), cb, options);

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
  it.each([
    ["failure", { notOk: "failure" }],
    ["nothing", { notOk: "nothing" }],
  ] as const)('"OK" gives data; any other message gives %s', async (refused, options) => {
    replies.data = '{"status":true}';
    const ok = fakeCallback();
    await list(new Holder(fakeOwner()), ok, options);
    expect(ok.onSuccess).toHaveBeenCalledWith('{"status":true}');

    replies.message = "ok";
    const no = fakeCallback();
    const owner = fakeOwner();
    await list(new Holder(owner), no, options);
    expect(no.onSuccess).not.toHaveBeenCalled();
    if (refused === "failure") expect(no.onFailure).toHaveBeenCalledWith("ok");
    else {
      expect(no.onFailure).not.toHaveBeenCalled();
      // A refused reply that calls nothing back still closes the owner's loading dialog.
      expect(owner.hideLoading).toHaveBeenCalled();
    }
  });

  it("status-only calls let a caller's own exception through; the others swallow it", async () => {
    const throwing = {
      onSuccess: () => {
        throw new TypeError("page bug");
      },
    };
    await expect(
      list(new Holder(fakeOwner()), throwing as never, { statusErrorsOnly: true }),
    ).rejects.toThrow("page bug");
    await expect(list(new Holder(fakeOwner()), throwing as never)).resolves.toBeUndefined();
    replies.error = new ConnectError("down", Code.Unavailable);
    const cb = fakeCallback();
    await list(new Holder(fakeOwner()), cb, { statusErrorsOnly: true });
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("出了点小问题");
  });
});

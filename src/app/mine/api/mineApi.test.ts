import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fakeCallback,
  fakeOwner,
  installFakeGrpc,
  uninstallFakeGrpc,
} from "../../../base/core/grpc/testing/fakeGrpc";
import { getUserModel } from "../../../base/core/session/UserModel";
import { V0CarAPPGarage } from "../../../gen/garage_pb";
import { V0CarAPPMessageCenter } from "../../../gen/message_center_pb";
import { V0CarAPPOrder } from "../../../gen/order_pb";
import {
  GarageClient,
  getCarList,
  getCarListV1,
  getMessage,
  getOrderCount,
  isHasMessage,
  MessageCenterClient,
  OrderClient,
} from "./mineApi";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn() }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const replies = { message: "OK", data: "{}" };
const calls: string[] = [];
function seen<T>(name: string, reply: T): T {
  calls.push(name);
  return reply;
}

beforeEach(() => {
  Object.assign(replies, { message: "OK", data: "{}" });
  calls.length = 0;
  installFakeGrpc((router) => {
    router.service(V0CarAPPGarage, {
      getCarType: () => ({ message: "OK" }),
      getCarList: () => seen("getCarList", {}),
      getCarListV1: () => seen("getCarListV1", { message: replies.message, data: replies.data }),
    });
    router.service(V0CarAPPMessageCenter, {
      getMessageV1: () => seen("getMessageV1", { message: "OK" }),
      isHasMessageV1: () => ({ message: replies.message, data: replies.data }),
    });
    router.service(V0CarAPPOrder, {
      getOrderCount: () => ({ message: replies.message, data: replies.data }),
    });
  });
});
afterEach(() => uninstallFakeGrpc());

describe("mine page calls", () => {
  it("signed out: getCarList, getMessage and getCarListV1 send nothing and call nothing", async () => {
    getUserModel().clearUserModel();
    const cb = fakeCallback();
    await getCarList(new GarageClient(fakeOwner()), cb);
    await getCarListV1(new GarageClient(fakeOwner()), cb);
    await getMessage(new MessageCenterClient(fakeOwner()), cb);
    expect(calls).toEqual([]);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFailure).not.toHaveBeenCalled();
  });

  it.each([
    [
      "getCarListV1",
      (cb: ReturnType<typeof fakeCallback>) => getCarListV1(new GarageClient(fakeOwner()), cb),
      "failure",
    ],
    [
      "isHasMessage",
      (cb: ReturnType<typeof fakeCallback>) => isHasMessage(new MessageCenterClient(fakeOwner()), cb),
      "failure",
    ],
    [
      "getOrderCount",
      (cb: ReturnType<typeof fakeCallback>) => getOrderCount(new OrderClient(fakeOwner()), cb),
      "nothing",
    ],
  ] as const)('%s: "OK" gives data; any other message gives %s', async (_name, run, refused) => {
    replies.data = '{"status":true}';
    const ok = fakeCallback();
    await run(ok);
    expect(ok.onSuccess).toHaveBeenCalledWith('{"status":true}');
    replies.message = "ok";
    const no = fakeCallback();
    await run(no);
    expect(no.onSuccess).not.toHaveBeenCalled();
    if (refused === "failure") expect(no.onFailure).toHaveBeenCalledWith("ok");
    else expect(no.onFailure).not.toHaveBeenCalled();
  });

  it("a refused order count still closes the owner's loading dialog", async () => {
    replies.message = "系统繁忙";
    const presenter = fakeOwner();
    await getOrderCount(new OrderClient(presenter), fakeCallback());
    expect(presenter.hideLoading).toHaveBeenCalled();
  });
});

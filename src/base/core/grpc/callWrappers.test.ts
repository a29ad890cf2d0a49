import { Code, ConnectError, createRouterTransport } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { V0CarAPPDriverAddressManager } from "../../../gen/address_pb";
import { V0CarAppCoupon } from "../../../gen/coupon_pb";
import { V0CarAPPGarage } from "../../../gen/garage_pb";
import { V0CarAPPMessageCenter } from "../../../gen/message_center_pb";
import { V0CarAPPOrder } from "../../../gen/order_pb";
import { V0CarAppUsedCar } from "../../../gen/usedcar_pb";
import { getUserModel, resetUserModel } from "../session/UserModel";
import {
  getBrand,
  getCarList,
  getCarListV1,
  getDriverAddress,
  getMessage,
  getOrderCount,
  getUsedCarList,
  isHasMessage,
} from "./callWrappers";
import {
  AddressClient,
  GarageClient,
  MessageCenterClient,
  OrderClient,
  UsedCarClient,
} from "./clientHolders";
import { setGrpcTransportFactory } from "./GrpcChannelHolder";
import { resetGrpcCallRecords } from "./GrpcClientInterceptor";
import { watchCouponUse } from "./watchCouponUse";

const toast = vi.hoisted(() => vi.fn());
vi.mock("../toast/toast", () => ({ showToast: toast }));
vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

/** What the fake platform answers; each test sets what it needs. */
const replies = {
  message: "OK",
  data: "{}",
  addressCode: "200",
  usedCarError: undefined as ConnectError | undefined,
  couponCalls: 0,
};
const calls: string[] = [];
function seen<T>(name: string, reply: T): T {
  calls.push(name);
  return reply;
}

const transport = createRouterTransport((router) => {
  router.service(V0CarAPPGarage, {
    getCarType: () => ({ message: "OK" }),
    getCarList: () => seen("getCarList", {}),
    getCarListV1: () => seen("getCarListV1", { message: replies.message, data: replies.data }),
  });
  router.service(V0CarAPPMessageCenter, {
    getMessageV1: () => seen("getMessageV1", { message: "OK" }),
    isHasMessageV1: () => ({ message: replies.message, data: replies.data }),
    readMessageV1: () => ({}),
    deleteMessageV1: () => ({}),
  });
  router.service(V0CarAPPOrder, { getOrderCount: () => ({ message: replies.message, data: replies.data }) });
  router.service(V0CarAPPDriverAddressManager, {
    getDriverAddress: () => ({
      response: { code: replies.addressCode, message: "地址服务维护中" },
      address: [{ pca: "广东省深圳市南山区", address: "科技南十二路18号" }],
    }),
  });
  router.service(V0CarAppUsedCar, {
    getBrand: () => ({ message: replies.message, data: replies.data }),
    getUsedCarList: () => {
      if (replies.usedCarError) throw replies.usedCarError;
      return { message: replies.message, data: replies.data };
    },
  });
  router.service(V0CarAppCoupon, {
    // biome-ignore lint/correctness/useYield: the fake server only fails
    async *getCouponQrCode() {
      replies.couponCalls += 1;
      throw new ConnectError("down", Code.Unavailable);
    },
  });
});

const owner = () => ({ hideLoading: vi.fn() });
const callback = () => ({ onSuccess: vi.fn(), onFailure: vi.fn() });

beforeEach(() => {
  Object.assign(replies, {
    message: "OK",
    data: "{}",
    addressCode: "200",
    usedCarError: undefined,
    couponCalls: 0,
  });
  calls.length = 0;
  toast.mockClear();
  resetGrpcCallRecords();
  setGrpcTransportFactory((baseUrl) => ({ transport, baseUrl, clientStreaming: true, close() {} }));
  resetUserModel();
  getUserModel().updateUserModel({ token: "t-1", driverId: "10001", phoneNum: "13800000001" });
});
afterEach(() => {
  setGrpcTransportFactory();
  vi.useRealTimers();
});

describe("call wrappers", () => {
  it("signed out: getCarList, getMessage and getCarListV1 send nothing and call nothing", async () => {
    getUserModel().clearUserModel();
    const cb = callback();
    await getCarList(new GarageClient(owner()), cb);
    await getCarListV1(new GarageClient(owner()), cb);
    await getMessage(new MessageCenterClient(owner()), cb);
    expect(calls).toEqual([]);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFailure).not.toHaveBeenCalled();
  });

  it.each([
    [
      "getCarListV1",
      (cb: ReturnType<typeof callback>) => getCarListV1(new GarageClient(owner()), cb),
      "failure",
    ],
    [
      "isHasMessage",
      (cb: ReturnType<typeof callback>) => isHasMessage(new MessageCenterClient(owner()), cb),
      "failure",
    ],
    [
      "getOrderCount",
      (cb: ReturnType<typeof callback>) => getOrderCount(new OrderClient(owner()), cb),
      "nothing",
    ],
    [
      "getBrand",
      (cb: ReturnType<typeof callback>) => getBrand(new UsedCarClient(owner()), { version: "" }, cb),
      "nothing",
    ],
  ] as const)('%s: "OK" gives data; any other message gives %s', async (_name, run, refused) => {
    replies.data = '{"status":true}';
    const ok = callback();
    await run(ok);
    expect(ok.onSuccess).toHaveBeenCalledWith('{"status":true}');

    replies.message = "ok";
    const no = callback();
    await run(no);
    expect(no.onSuccess).not.toHaveBeenCalled();
    if (refused === "failure") expect(no.onFailure).toHaveBeenCalledWith("ok");
    else expect(no.onFailure).not.toHaveBeenCalled();
  });

  it("a refused reply that calls nothing back still closes the owner's loading dialog", async () => {
    replies.message = "系统繁忙";
    const presenter = owner();
    await getOrderCount(new OrderClient(presenter), callback());
    expect(presenter.hideLoading).toHaveBeenCalled();
  });

  it("getDriverAddress: the list on code 200, the response's message otherwise", async () => {
    const ok = callback();
    await getDriverAddress(new AddressClient(owner()), ok);
    expect(ok.onSuccess.mock.calls[0][0][0].pca).toBe("广东省深圳市南山区");
    replies.addressCode = "500";
    const no = callback();
    await getDriverAddress(new AddressClient(owner()), no);
    expect(no.onFailure).toHaveBeenCalledWith("地址服务维护中");
  });

  it("status-only wrappers let a caller's own exception through; the others swallow it", async () => {
    const throwing = {
      onSuccess: () => {
        throw new TypeError("page bug");
      },
    };
    await expect(getUsedCarList(new UsedCarClient(owner()), {}, throwing)).rejects.toThrow("page bug");
    await expect(getBrand(new UsedCarClient(owner()), {}, throwing)).resolves.toBeUndefined();
    replies.usedCarError = new ConnectError("down", Code.Unavailable);
    const cb = callback();
    await getUsedCarList(new UsedCarClient(owner()), {}, cb);
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("出了点小问题");
  });
});

describe("coupon verification stream", () => {
  it("waits 2 seconds before it opens the stream again after a failed call", async () => {
    vi.useFakeTimers();
    const watch = watchCouponUse({ couponId: "CP1", markCouponUsed: vi.fn(), showQrCode: vi.fn() });
    await vi.advanceTimersByTimeAsync(10);
    expect(replies.couponCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1980);
    expect(replies.couponCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(replies.couponCalls).toBe(2);
    watch.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(replies.couponCalls).toBe(2);
    expect(toast).not.toHaveBeenCalled();
  });
});

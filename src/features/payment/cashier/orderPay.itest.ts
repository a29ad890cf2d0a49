/*
 * Runs the real presenter and HTTP manager against the local platform, with only the wallets and
 * the view replaced. A test taps through `requestOrderPayment` or `onAppResumed`, the played
 * wallet settles the order on the platform, and the presenter then asks the platform for the
 * outcome. Results are read in three places: the view's spies, the platform's order and its
 * request log. The tests share one platform and mostly the order JC60001, so they rely on finding
 * it unpaid and the log empty at their start.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { orderOf } from "../../../../local-platform/src/features/order/public";
import { callApi, testPlatform } from "../../../../local-platform/src/testing";
import { HttpManager } from "../../../base/core/http";
import { getUserModel } from "../../../base/core/session";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import {
  FIND_ORDER_IS_PAY_PATH,
  OrderPayPresenter,
  type OrderPayView,
  type PaymentWallets,
  REQUEST_ORDER_PATH,
  WECHAT_MISSING_TEXT,
} from "./OrderPayPresenter";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

type Button = "支付" | "取消" | "失败";

/**
 * The wallets as the platform's wallet pages play them: they check with the platform what the app
 * handed over, pay on 支付, and answer as the SDKs do.
 */
function platformWallets(button: Button, handedOver: unknown[]): PaymentWallets {
  // Goes straight to the platform, not through the presenter's HTTP manager.
  const wallet = (path: string, body: unknown) => callApi(platform, "POST", `/standin/pay/${path}`, body);
  return {
    async weChat(payInfo, onResult) {
      // Recorded before the check, so a payment that is then cancelled or refused still counts as
      // handed over.
      handedOver.push(payInfo);
      const checked = await wallet("wechat/check", payInfo);
      // WeChat's answer is a mere boolean, so a cancel and a failure look the same to the
      // presenter; Alipay's map below keeps them apart by status.
      if (checked.code !== "200" || button === "失败") onResult(false);
      else if (button === "取消") onResult(false);
      else onResult((await wallet("wechat/confirm", payInfo)).code === "200");
      // True means only that WeChat started. `onResult` has already run by now, so the presenter
      // has left "handedOff" before it sees this value.
      return true;
    },
    async alipay(orderString) {
      handedOver.push(orderString);
      const checked = await wallet("alipay/check", { orderString });
      if (checked.code !== "200" || button === "失败") return { resultStatus: "4000", result: "", memo: "" };
      if (button === "取消") return { resultStatus: "6001", result: "", memo: "" };
      const paid = await wallet("alipay/confirm", { orderString });
      return { resultStatus: "9000", result: paid.data.result, memo: "" };
    },
    forget() {},
  };
}

/**
 * `satisfies` checks the spies against the view's interface but keeps their mock types, which the
 * assertions need.
 */
function makeView() {
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onError: vi.fn<(m: string) => void>(),
    showPageToast: vi.fn<(t: string) => void>(),
    onOrderPaid: vi.fn<(way: string) => void>(),
    onPaymentFailed: vi.fn(),
    onOrderUnpayable: vi.fn<(m: string) => void>(),
  } satisfies OrderPayView;
}

/**
 * With `wallets` given, `button` has no effect and `handedOver` stays empty.
 */
function cashier(button: Button = "支付", wallets?: PaymentWallets) {
  const handedOver: unknown[] = [];
  const presenter = new OrderPayPresenter({
    http: new HttpManager({ onLoginExpired: () => {} }),
    wallets: wallets ?? platformWallets(button, handedOver),
  });
  const view = makeView();
  // Without an attached view `requestOrderPayment` and `onAppResumed` return at once and send
  // nothing.
  presenter.attachView(view);
  return { presenter, view, handedOver };
}

const order = (id: string) => orderOf(platform.state, "10001", id);
const asked = (path: string) => platform.admin.requestLog({ path }).length;

// Signs in as driver 10001, whose orders `order` looks up. The token is issued anew for each test
// from the platform's current state.
beforeEach(() => {
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
});

describe("the cashier against the local platform", () => {
  it.each([
    ["WeChat", "1"],
    ["AliPay", "0"],
  ] as const)(
    "%s: what the app hands over pays the order; the success is reported once",
    async (way, payTools) => {
      const { presenter, view, handedOver } = cashier();
      await presenter.requestOrderPayment("JC60001", way);
      // WeChat's answer is handled without being awaited, so the request's promise may settle
      // before the platform has confirmed the payment.
      await vi.waitFor(() => expect(view.onOrderPaid).toHaveBeenCalledWith(way));
      expect(handedOver).toHaveLength(1);
      // The platform's `payTools` and the request's `payChannelValue` number the ways differently:
      // WeChat is sent as 0 and stored as "1", Alipay is sent as 1 and stored as "0".
      expect(order("JC60001")).toMatchObject({ orderStatus: "1", payTools });
      // The success has been reported, so this return to the front ends before any request.
      await presenter.onAppResumed("JC60001");
      expect(view.onOrderPaid).toHaveBeenCalledTimes(1);
      expect(platform.admin.requestLog({ path: REQUEST_ORDER_PATH })[0].body).toEqual({
        orderId: "JC60001",
        payChannelValue: way === "WeChat" ? 0 : 1,
      });
    },
  );

  it.each(["取消", "失败"] as const)(
    "%s: the platform says unpaid and the failure result follows",
    async (button) => {
      const { presenter, view } = cashier(button);
      await presenter.requestOrderPayment("JC60001", "AliPay");
      await vi.waitFor(() => expect(view.onPaymentFailed).toHaveBeenCalledTimes(1));
      expect(view.onOrderPaid).not.toHaveBeenCalled();
      // A failed answer is checked once. One query also shows that both statuses were read as
      // failures, since any other answer would be asked again every 2 s while unpaid.
      expect(asked(FIND_ORDER_IS_PAY_PATH)).toBe(1);
      expect(order("JC60001")?.orderStatus).toBe("0");
    },
  );

  it("a second tap while a payment runs sends nothing", async () => {
    const { presenter, view } = cashier();
    // The first call sets its phase before its first await, so the second already finds a payment
    // running and returns.
    await Promise.all([
      presenter.requestOrderPayment("JC60001", "WeChat"),
      presenter.requestOrderPayment("JC60001", "WeChat"),
    ]);
    await vi.waitFor(() => expect(view.onOrderPaid).toHaveBeenCalledTimes(1));
    expect(asked(REQUEST_ORDER_PATH)).toBe(1);
  });

  it("an order paid elsewhere: 301 with the platform's message, no wallet", async () => {
    // Paid before the cashier asks, so the request itself is refused and the flow ends ahead of
    // the wallet step.
    await callApi(platform, "POST", "/__admin/payment/pay", { orderId: "JC60001" });
    const { presenter, view, handedOver } = cashier();
    await presenter.requestOrderPayment("JC60001", "WeChat");
    expect(view.onOrderUnpayable).toHaveBeenCalledWith("订单已支付，请勿重复支付");
    expect(handedOver).toEqual([]);
  });

  it("another user's order: the platform's refusal, shown", async () => {
    // Replaces the sign-in from `beforeEach`. The refusal reaches `onError` because only code
    // "301" takes the unpayable path.
    getUserModel().updateUserModel({
      token: platform.state.issueToken("10005"),
      driverId: "10005",
      phoneNum: "2",
    });
    const { presenter, view, handedOver } = cashier();
    await presenter.requestOrderPayment("JC60001", "WeChat");
    expect(view.onError).toHaveBeenCalledWith("订单不存在");
    expect(handedOver).toEqual([]);
  });

  it("a lost connection says so and lets the user try again", async () => {
    // Only the first request fails. The second gets through because the presenter goes back to
    // idle after a failure.
    platform.admin.fault({ path: REQUEST_ORDER_PATH, kind: "fail", count: 1 });
    const { presenter, view } = cashier();
    await presenter.requestOrderPayment("JC60001", "WeChat");
    expect(view.onError).toHaveBeenCalledWith("出了点小问题~");
    await presenter.requestOrderPayment("JC60001", "WeChat");
    await vi.waitFor(() => expect(view.onOrderPaid).toHaveBeenCalledTimes(1));
  });

  it("payment data that cannot be handed over says so", async () => {
    // A payInfo without its sign, as a broken server could send.
    const broken = new OrderPayPresenter({
      http: new HttpManager({
        // Answers in the platform's place with code "200", so the request counts as a success and
        // it is the reading of the payment data that fails.
        adapter: async () => ({
          status: 200,
          data: JSON.stringify({
            code: "200",
            message: "",
            data: { payInfo: { appId: "wx" }, payment: "{}" },
          }),
        }),
      }),
      wallets: platformWallets("支付", []),
    });
    const view = makeView();
    broken.attachView(view);
    await broken.requestOrderPayment("JC60001", "WeChat");
    expect(view.showPageToast).toHaveBeenCalledWith("支付信息有误，请稍后重试");
  });

  it("WeChat missing: the cashier says so and may pay again", async () => {
    const { presenter, view } = cashier("支付", {
      // Reports that WeChat did not start and never calls `onResult`; the presenter must free
      // itself from "handedOff" on the false alone.
      weChat: async () => false,
      alipay: async () => null,
      forget() {},
    });
    await presenter.requestOrderPayment("JC60001", "WeChat");
    expect(view.showPageToast).toHaveBeenCalledWith(WECHAT_MISSING_TEXT);
    await presenter.requestOrderPayment("JC60001", "WeChat");
    // The second request is the proof that the first attempt left the presenter idle.
    expect(asked(REQUEST_ORDER_PATH)).toBe(2);
  });

  it("the return to the front finds a payment made meanwhile, and asks nothing else", async () => {
    const { presenter, view } = cashier();
    await presenter.onAppResumed("JC60001");
    expect(view.onOrderPaid).not.toHaveBeenCalled();
    await callApi(platform, "POST", "/__admin/payment/pay", { orderId: "JC60001" });
    await presenter.onAppResumed("JC60001");
    // No way was ever chosen here, so the presenter reports its initial one, "WeChat".
    expect(view.onOrderPaid).toHaveBeenCalledWith("WeChat");
    // One query for each return to the front: an unpaid answer there isn't repeated.
    expect(asked(FIND_ORDER_IS_PAY_PATH)).toBe(2);
    expect(asked(REQUEST_ORDER_PATH)).toBe(0);
  });
});

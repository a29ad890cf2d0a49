/*
 * Drives the real CheckUpPayPresenter against a stubbed HTTP adapter and fake wallets, and checks
 * two records: the paths requested and the calls made on the view. Each test sets the order reply,
 * the paid flag and the wallets' answers, then runs a payment. The cases cover the platform's
 * verdict overruling the wallet, failures that end before the paid check, a repeated tap, and a
 * page closed midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AlipayResult } from "../../../base/bridge/alipay/alipaySdk";
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { type StubCall, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getUserModel } from "../../../base/core/session";
import {
  CheckUpPayPresenter,
  type CheckUpPayView,
  type FeeWallets,
  FIND_ORDER_IS_PAY_PATH,
  REQUEST_ORDER_PATH,
  WECHAT_MISSING_TEXT,
} from "./CheckUpPayPresenter";
import { PAY_DATA_UNREADABLE_TEXT } from "./payData";

const PAY_INFO = {
  appId: "wx5c2e8a91d4b3f706",
  partnerId: "1900000109",
  prepayId: "wx1",
  packageValue: "Sign=WXPay",
  nonceStr: "n",
  timeStamp: 1738546200,
  sign: "s",
};
const WECHAT_DATA = { payInfo: PAY_INFO, payment: "{}" };
/**
 * The payment field is itself a JSON string, so it is encoded a second time when envelope
 * serialises the body.
 */
const ALIPAY_DATA = { payment: JSON.stringify({ prepayId: "app_id=1&sign=x" }) };
const ALIPAY_OK = JSON.stringify({ alipay_trade_app_pay_response: { code: "10000" } });

/**
 * Every reply has HTTP status 200; success or refusal is told by the code inside the body.
 */
const envelope = (data: unknown, code = "200", message = "ok") => ({
  status: 200,
  body: JSON.stringify({ code, message, data }),
});

describe("the check-up fee's payment", () => {
  let calls: StubCall[];
  // Read by the stub at the moment of each request, so a test can replace it after the setup has
  // run.
  let payReply: ReturnType<typeof envelope>;
  // Typed unknown because it stands for raw reply data; the presenter accepts only a strict true
  // as paid.
  let isPay: unknown;
  let outcome: string[];
  let view: CheckUpPayView;

  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
    payReply = envelope(WECHAT_DATA);
    isPay = true;
    // Any URL other than the order request gets the paid-flag reply, so a stray request would not
    // fail by itself; the path assertions catch it.
    const stub = stubAdapter((c) => (c.url.endsWith(REQUEST_ORDER_PATH) ? payReply : envelope({ isPay })));
    calls = stub.calls;
    // The presenter sends through the shared HTTP manager, so the stub has to be installed before
    // a payment starts.
    resetHttpManager(
      new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
    );
    // A fresh array per test; the view's callbacks append to it in call order, which lets one list
    // prove both what was said and how often.
    outcome = [];
    view = {
      showLoading: () => outcome.push("loading"),
      hideLoading: () => outcome.push("hidden"),
      onError: (text) => outcome.push(`error ${text}`),
      showPageToast: (text) => outcome.push(`toast ${text}`),
      onCheckUpOrderPaid: (way) => outcome.push(`paid ${way}`),
      onCheckUpPayFailed: () => outcome.push("failed"),
    };
  });
  // The HTTP manager and user model outlive a test, so both are put back here to keep state from
  // leaking into the next one.
  afterEach(() => {
    resetHttpManager();
    getUserModel().clearUserModel();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both wallets succeed by default, and a test overrides only the one it cares about. The view
  // must be attached before paying, since the presenter gives up after the order reply when it has
  // none.
  function presenter(wallets: Partial<FeeWallets>): CheckUpPayPresenter {
    const p = new CheckUpPayPresenter({
      weChat: async () => true,
      alipay: async () => ({ resultStatus: "9000", result: ALIPAY_OK, memo: "" }),
      ...wallets,
    });
    p.attachView(view);
    return p;
  }

  // Cuts off whatever precedes "/car/api", so the comparison does not depend on the host.
  const paths = () => calls.map((c) => c.url.replace(/^.*\/car\/api/, "/car/api"));
  // Leaves out the loading calls, so a result with exactly one entry proves the payment ended once
  // and in one way.
  const ends = () => outcome.filter((o) => o !== "loading" && o !== "hidden");

  // Whatever a wallet answers, the platform's word decides.
  it.each<[string, "WeChat" | "AliPay", boolean | AlipayResult, boolean, string]>([
    ["WeChat success, paid", "WeChat", true, true, "paid WeChat"],
    ["WeChat success, yet unpaid", "WeChat", true, false, "failed"],
    ["WeChat cancel or failure, yet paid", "WeChat", false, true, "paid WeChat"],
    ["WeChat cancel, unpaid", "WeChat", false, false, "failed"],
    [
      "Alipay 9000 with its result, paid",
      "AliPay",
      { resultStatus: "9000", result: ALIPAY_OK, memo: "" },
      true,
      "paid AliPay",
    ],
    [
      "Alipay 9000 with an empty result, paid",
      "AliPay",
      { resultStatus: "9000", result: "", memo: "" },
      true,
      "paid AliPay",
    ],
    [
      "Alipay 9000 with an empty result, unpaid",
      "AliPay",
      { resultStatus: "9000", result: "", memo: "" },
      false,
      "failed",
    ],
    [
      "Alipay 8000 processing, paid",
      "AliPay",
      { resultStatus: "8000", result: "", memo: "" },
      true,
      "paid AliPay",
    ],
    [
      "Alipay 6001 cancel",
      "AliPay",
      { resultStatus: "6001", result: "", memo: "用户中途取消" },
      false,
      "failed",
    ],
    ["Alipay 4000 failure", "AliPay", { resultStatus: "4000", result: "", memo: "" }, false, "failed"],
  ])("%s", async (_name, way, answer, paid, expected) => {
    payReply = envelope(way === "WeChat" ? WECHAT_DATA : ALIPAY_DATA);
    isPay = paid;
    // The same answer goes to both wallets, with casts, because the presenter calls only the one
    // matching the chosen way.
    const p = presenter({
      weChat: async () => answer as boolean,
      alipay: async () => answer as AlipayResult,
    });
    await p.requestOrderPayment(way, "TJ1");
    expect(ends()).toEqual([expected]);
    // Exactly two requests in this order: even a cancelled payment is looked up, as "WeChat cancel
    // or failure, yet paid" needs to end as paid.
    expect(paths()).toEqual([REQUEST_ORDER_PATH, FIND_ORDER_IS_PAY_PATH]);
    expect(JSON.parse(String(calls[0].config.data))).toEqual({
      orderId: "TJ1",
      payChannelValue: way === "WeChat" ? 0 : 1,
    });
    // Every loading dialog it opened is closed again.
    expect(outcome.filter((o) => o === "loading").length).toBe(outcome.filter((o) => o === "hidden").length);
  });

  // Each row stops at a different point before the paid check: the refusal, unreadable data, or a
  // missing app. Rows with empty overrides keep the succeeding wallets, so their error can only
  // come from the reply. Code "500" is used for the refusal because "301" shows a toast and goes
  // home instead of calling onError.
  it.each<[string, ReturnType<typeof envelope>, "WeChat" | "AliPay", Partial<FeeWallets>, string]>([
    ["a refusal's message", envelope(null, "500", "订单不存在"), "WeChat", {}, "error 订单不存在"],
    [
      "Alipay payment data that does not read",
      envelope({ payment: "{oops" }),
      "AliPay",
      {},
      `error ${PAY_DATA_UNREADABLE_TEXT}`,
    ],
    [
      "WeChat data without payInfo",
      envelope({ payment: "{}" }),
      "WeChat",
      {},
      `error ${PAY_DATA_UNREADABLE_TEXT}`,
    ],
    [
      "WeChat missing",
      envelope(WECHAT_DATA),
      "WeChat",
      { weChat: async () => null },
      `error ${WECHAT_MISSING_TEXT}`,
    ],
  ])(
    "%s is said, and the platform is not asked about the order",
    async (_name, reply, way, wallets, expected) => {
      payReply = reply;
      await presenter(wallets).requestOrderPayment(way, "TJ1");
      expect(ends()).toEqual([expected]);
      expect(paths()).toEqual([REQUEST_ORDER_PATH]);
    },
  );

  it("a second tap while a payment runs sends nothing more", async () => {
    // Starts as a no-op and becomes the promise's resolver once the presenter calls the wallet,
    // which lets the test hold the payment open.
    let release: (paid: boolean) => void = () => {};
    const p = presenter({ weChat: () => new Promise((r) => (release = r)) });
    const first = p.requestOrderPayment("WeChat", "TJ1");
    await vi.waitFor(() => expect(paths()).toEqual([REQUEST_ORDER_PATH]));
    // Returns at once, because the first call set the running flag before its first wait. Without
    // that guard a second order request would show up in the paths below.
    await p.requestOrderPayment("WeChat", "TJ1");
    release(true);
    await first;
    expect(paths()).toEqual([REQUEST_ORDER_PATH, FIND_ORDER_IS_PAY_PATH]);
    expect(ends()).toEqual(["paid WeChat"]);
  });

  it("an answer after the page closed changes nothing", async () => {
    let release: (paid: boolean) => void = () => {};
    const p = presenter({ weChat: () => new Promise((r) => (release = r)) });
    const run = p.requestOrderPayment("WeChat", "TJ1");
    await vi.waitFor(() => expect(paths()).toHaveLength(1));
    // Detaching comes before the wallet's answer. The presenter looks for its view again after the
    // order reply and after the wallet, so it stops without asking whether the order is paid.
    p.detachView();
    release(true);
    await run;
    expect(paths()).toEqual([REQUEST_ORDER_PATH]);
    // Neither "paid" nor "failed" may be reported, even though the wallet answered true.
    expect(ends()).toEqual([]);
  });
});

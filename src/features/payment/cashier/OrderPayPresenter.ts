import { startAlipayPayment } from "../../../base/bridge/alipay/alipaySdk";
import { getWeChatHelper, type WeChatResponseHandlers } from "../../../base/bridge/wechat/WeChatHelper";
import type { WeChatPayRequest } from "../../../base/bridge/wechat/weChatSdk";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { mapOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { type PayWay, payChannelOf } from "../shared/payWay";
import { type PaymentHandOff, readPaymentHandOff } from "./paymentData";
import { alipayAnswer, type WalletAnswer, weChatAnswer } from "./walletAnswer";

export const REQUEST_ORDER_PATH = "/car/api/v0/driverPay/requestOrder";
export const FIND_ORDER_IS_PAY_PATH = "/car/api/v0/driverPay/findOrderIsPay";
/** After a success (or a "processing") answer the platform may confirm late: asked this often… */
export const CONFIRM_EVERY_MS = 2000;
/** …for this long. */
export const CONFIRM_FOR_MS = 10_000;

export const WECHAT_MISSING_TEXT = "请先安装微信";
export const UNREADABLE_PAYMENT_TEXT = "支付信息有误，请稍后重试";
export const STILL_CONFIRMING_TEXT = "支付结果确认中，请稍后在订单中查看";

/** What a cashier page does with the outcomes of a payment. */
export interface OrderPayView extends BaseView {
  /** The platform says the order is paid: the success result. Called once in a presenter's life. */
  onOrderPaid(way: PayWay): void;
  /** The wallet reported no payment and the platform agrees: the failure result. */
  onPaymentFailed(): void;
  /** "301": the order can no longer be paid (paid, closed, past its deadline). */
  onOrderUnpayable(message: string): void;
}

/** The two wallets as the presenter uses them (tests hand their own). */
export interface PaymentWallets {
  /** Starts WeChat Pay; `onResult` hears WeChat's answer. False when it could not start. */
  weChat(payInfo: WeChatPayRequest, onResult: (success: boolean) => void): Promise<boolean>;
  /** Alipay's answer map, or null when Alipay went away without one. */
  alipay(orderString: string): Promise<Readonly<Record<string, unknown>> | null>;
  /** The page has gone: a wallet answer still to come reaches nobody. */
  forget(): void;
}

function appWallets(): PaymentWallets {
  let handlers: WeChatResponseHandlers | null = null;
  return {
    async weChat(payInfo, onResult) {
      const helper = getWeChatHelper();
      // Installed before WeChat is called: its answer may come at any time after.
      handlers = { onPayResult: onResult };
      helper.setHandlers(handlers);
      return helper.sendWeChatPayment(payInfo);
    },
    async alipay(orderString) {
      const answer = await startAlipayPayment(orderString);
      debugLog(() => `alipay : ${JSON.stringify(answer)}`);
      return answer;
    },
    forget() {
      if (handlers) getWeChatHelper().forgetHandlers(handlers);
      handlers = null;
    },
  };
}

type Phase = "idle" | "requesting" | "handedOff" | "confirming";

/**
 * The payment of one order: asks the platform for the payment data, hands it to the chosen
 * wallet, and asks the platform whether the order is paid after every wallet answer and every
 * return of the app to the front. One payment runs at a time; the success is reported once.
 */
export class OrderPayPresenter extends BasePresenter<OrderPayView> {
  private phase: Phase = "idle";
  private paidReported = false;
  private way: PayWay = "WeChat";

  private readonly wallets: PaymentWallets;

  /** `http` and `wallets`: the tests'; the app's own otherwise. */
  constructor(private readonly deps: { http?: HttpManager; wallets?: PaymentWallets } = {}) {
    super();
    this.wallets = deps.wallets ?? appWallets();
  }

  protected override httpManager(): HttpManager {
    return this.deps.http ?? super.httpManager();
  }

  protected override onDetach(): void {
    this.wallets.forget();
  }

  /** "去支付": a tap while a payment runs starts nothing. */
  async requestOrderPayment(orderId: string, way: PayWay): Promise<void> {
    if (this.phase !== "idle" || this.paidReported || !this.view) return;
    this.phase = "requesting";
    this.way = way;
    const channel = payChannelOf(way);
    const r = await withLoading(this.loadingDialog, (dismissed) =>
      this.request({
        path: REQUEST_ORDER_PATH,
        body: { orderId, payChannelValue: channel },
        signal: dismissed,
        read: (data) => data,
      }),
    );
    if (!r.ok) {
      this.phase = "idle";
      if (r.kind === "refused" && r.code === "301") this.withView((v) => v.onOrderUnpayable(r.message));
      else if (!isQuietFailure(r)) this.withView((v) => v.onError(failureText(r)));
      return;
    }
    const handOff = readPaymentHandOff(r.data, channel);
    if (!handOff) {
      this.phase = "idle";
      this.withView((v) => v.showPageToast(UNREADABLE_PAYMENT_TEXT));
      return;
    }
    if (!this.view) {
      this.phase = "idle";
      return;
    }
    await this.startPaymentHandOff(orderId, handOff);
  }

  private async startPaymentHandOff(orderId: string, handOff: PaymentHandOff): Promise<void> {
    this.phase = "handedOff";
    if (handOff.channel === 0) {
      const started = await this.wallets.weChat(handOff.payInfo, (success) => {
        void this.onWalletAnswer(orderId, weChatAnswer(success));
      });
      if (!started && this.phase === "handedOff") {
        this.phase = "idle";
        this.withView((v) => v.showPageToast(WECHAT_MISSING_TEXT));
      }
      return;
    }
    const answer = await this.wallets.alipay(handOff.orderString);
    if (answer === null) {
      // No answer will come: the check on the app's return tells what happened.
      if (this.phase === "handedOff") this.phase = "idle";
      return;
    }
    await this.onWalletAnswer(orderId, alipayAnswer(answer));
  }

  /** Every wallet answer is followed by the platform's word; the wallet's alone decides nothing. */
  private async onWalletAnswer(orderId: string, answer: WalletAnswer): Promise<void> {
    if (!this.view || this.paidReported || this.phase === "confirming") return;
    this.phase = "confirming";
    if (answer === "failed") {
      const paid = await withLoading(this.loadingDialog, this.checkOrderPaidOnServer(orderId));
      if (paid) this.reportPaid();
      else this.withView((v) => v.onPaymentFailed());
    } else {
      const paid = await withLoading(this.loadingDialog, (dismissed) => this.confirmPaid(orderId, dismissed));
      if (paid) this.reportPaid();
      else if (paid === false) this.withView((v) => v.showPageToast(STILL_CONFIRMING_TEXT));
    }
    if (!this.paidReported) this.phase = "idle";
  }

  /**
   * Asks at once, every 2 s after, and a last time when the 10 s are up; true once paid, false
   * when never, undefined when the user or the page gave up waiting.
   */
  private async confirmPaid(orderId: string, dismissed: AbortSignal): Promise<boolean | undefined> {
    const until = Date.now() + CONFIRM_FOR_MS;
    for (;;) {
      if (await this.checkOrderPaidOnServer(orderId)) return true;
      const left = until - Date.now();
      if (left <= 0) return false;
      const gone = await waitOrAbort(Math.min(CONFIRM_EVERY_MS, left), [dismissed, this.signal]);
      if (gone) return undefined;
    }
  }

  /**
   * The app came back to the front while the page lives: the order may have been paid meanwhile
   * (a wallet that closed without answering, a payment made elsewhere).
   */
  async onAppResumed(orderId: string): Promise<void> {
    if (this.paidReported || !this.view) return;
    const wasHandedOff = this.phase === "handedOff";
    const paid = await this.checkOrderPaidOnServer(orderId);
    if (paid) this.reportPaid();
    // The wallet has closed and no answer came: the user may pay again.
    else if (wasHandedOff && this.phase === "handedOff") this.phase = "idle";
  }

  /** True when the platform says the order is paid; false when unpaid; undefined without an answer. */
  async checkOrderPaidOnServer(orderId: string): Promise<boolean | undefined> {
    const r = await this.request({
      path: FIND_ORDER_IS_PAY_PATH,
      body: { orderId },
      read: (data) => mapOf(data).isPay === true,
    });
    return r.ok ? r.data : undefined;
  }

  private reportPaid(): void {
    if (this.paidReported || !this.view) return;
    this.paidReported = true;
    this.phase = "idle";
    this.withView((v) => v.onOrderPaid(this.way));
  }
}

/** Waits `ms`; true when one of the signals ended the wait first. */
function waitOrAbort(ms: number, signals: readonly AbortSignal[]): Promise<boolean> {
  return new Promise((resolve) => {
    if (signals.some((s) => s.aborted)) {
      resolve(true);
      return;
    }
    const done = (aborted: boolean) => {
      clearTimeout(timer);
      for (const s of signals) s.removeEventListener("abort", onAbort);
      resolve(aborted);
    };
    const onAbort = () => done(true);
    const timer = setTimeout(() => done(false), ms);
    for (const s of signals) s.addEventListener("abort", onAbort);
  });
}

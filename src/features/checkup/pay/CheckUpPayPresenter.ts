import { type AlipayResult, startAlipayPayment } from "../../../base/bridge/alipay/alipaySdk";
import { getWeChatHelper } from "../../../base/bridge/wechat/WeChatHelper";
import type { WeChatPayRequest } from "../../../base/bridge/wechat/weChatSdk";
import { isJsonObject } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { showToast } from "../../../base/core/toast/toast";
import { PAY_DATA_UNREADABLE_TEXT, type PayWay, payChannelOf, readPayData } from "./payData";

export const REQUEST_ORDER_PATH = "/car/api/v0/driverPay/requestOrder";
export const FIND_ORDER_IS_PAY_PATH = "/car/api/v0/driverPay/findOrderIsPay";
export const WECHAT_MISSING_TEXT = "请先安装微信";
/** The payment request's code for an order that can no longer be paid (paid, closed, expired). */
const ORDER_CLOSED = "301";
const HOME_DELAY_MS = 1000;

/** What the pay page does with the outcome of a payment. */
export interface CheckUpPayView extends BaseView {
  /** The platform has the order paid. */
  onCheckUpOrderPaid(way: PayWay): void;
  /** The wallet came back and the order is not paid. */
  onCheckUpPayFailed(): void;
}

/** The wallets a payment is handed to (tests hand their own). */
export interface FeeWallets {
  /** WeChat Pay: true when WeChat reports the payment done, false otherwise, null when WeChat is missing. */
  weChat(request: WeChatPayRequest): Promise<boolean | null>;
  alipay(orderString: string): Promise<AlipayResult>;
}

const appWallets: FeeWallets = {
  async weChat(request) {
    const helper = getWeChatHelper();
    await helper.ensureWeChatRegistered();
    if (helper.installed !== true) return null;
    return new Promise<boolean>((resolve) => {
      const handlers = { onPayResult: resolve };
      helper.setHandlers(handlers);
      helper.sdk
        .pay(request)
        .then((accepted) => {
          if (accepted) return;
          helper.forgetHandlers(handlers);
          resolve(false);
        })
        .catch(() => resolve(false));
    });
  },
  alipay: startAlipayPayment,
};

/**
 * The check-up fee's payment: the platform's payment data for the chosen way, the hand-off to the
 * wallet, then the platform's word. Whatever a wallet answers (success, cancel, failure, Alipay's
 * "9000" with an empty result), only `findOrderIsPay` decides: paid is a success, unpaid a failure.
 * One payment runs at a time; a tap meanwhile does nothing.
 */
export class CheckUpPayPresenter extends BasePresenter<CheckUpPayView> {
  private running = false;
  private homeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly wallets: FeeWallets = appWallets) {
    super();
  }

  /** A payment is under way (request, wallet or check). */
  get busy(): boolean {
    return this.running;
  }

  async requestOrderPayment(way: PayWay, orderId: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.pay(way, orderId);
    } finally {
      this.running = false;
    }
  }

  private async pay(way: PayWay, orderId: string): Promise<void> {
    const result = await withLoading(
      this.loadingDialog,
      this.request<unknown>({
        path: REQUEST_ORDER_PATH,
        body: { orderId, payChannelValue: payChannelOf(way) },
        mustFinish: true,
      }),
    );
    if (!this.view) return;
    if (!result.ok) {
      if (isQuietFailure(result)) return;
      if (result.kind === "refused" && result.code === ORDER_CLOSED) {
        void showToast(result.message);
        this.homeTimer = setTimeout(popToHome, HOME_DELAY_MS);
        return;
      }
      this.withView((v) => v.onError(failureText(result)));
      return;
    }
    const handOff = readPayData(result.data, way);
    let answered: string;
    if (handOff.wallet === "WeChat") {
      const paid = await this.wallets.weChat(handOff.request);
      if (paid === null) {
        this.withView((v) => v.onError(WECHAT_MISSING_TEXT));
        return;
      }
      answered = `wechat : ${paid}`;
    } else if (handOff.wallet === "AliPay") {
      const answer = await this.wallets.alipay(handOff.orderString);
      answered = `alipay : ${JSON.stringify(answer)}`;
    } else {
      this.withView((v) => v.onError(PAY_DATA_UNREADABLE_TEXT));
      return;
    }
    debugLog(answered);
    if (!this.view) return;
    await this.checkOrderPaidOnServer(orderId, way);
  }

  /** The platform's word on the order after the wallet came back. */
  async checkOrderPaidOnServer(orderId: string, way: PayWay): Promise<void> {
    const result = await withLoading(
      this.loadingDialog,
      this.request({
        path: FIND_ORDER_IS_PAY_PATH,
        body: { orderId },
        read: (data) => isJsonObject(data) && data.isPay === true,
      }),
    );
    this.withView((v) => {
      if (!result.ok) {
        if (!isQuietFailure(result)) v.onError(failureText(result));
      } else if (result.data) v.onCheckUpOrderPaid(way);
      else v.onCheckUpPayFailed();
    });
  }

  protected override onDetach(): void {
    clearTimeout(this.homeTimer);
  }
}

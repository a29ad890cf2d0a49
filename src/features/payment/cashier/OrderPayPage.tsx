import { useEffect, useState } from "react";
import { addAppLifecycleObserver } from "../../../base/bridge/lifecycle/appLifecycle";
import { getNavigator, popToHome, useRoute } from "../../../base/core/navigation";
import { replaceStackWithPageOverHome } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { showToast } from "../../../base/core/toast/toast";
import { ORDER_LIST_ROUTE, PAYMENT_RESULT_PAGE } from "../names";
import { CashierView, OrderPayPresenter, type PayWay, usePayCountdown } from "../public";
import { parseDeadline } from "../shared/deadline";
import { readOrderPayArgs } from "./orderPayArgs";

/** After "301" (the order can no longer be paid) the app goes home this long after the toast. */
export const UNPAYABLE_HOME_MS = 1000;

/** The orders page's tab "待付款". */
const UNPAID_TAB = 1;

/**
 * "订单支付", the cashier of every order: the countdown to the deadline, the amount, the choice of
 * WeChat Pay or Alipay, and "去支付". The outcome is the platform's word: asked after every wallet
 * answer and every return of the app to the front.
 */
export function OrderPayPage({ args }: { args?: unknown }) {
  const [order] = useState(() => readOrderPayArgs(args));
  const [deadline] = useState(() => parseDeadline(order.overDueTime) ?? Date.now());
  const [way, setWay] = useState<PayWay>("WeChat");
  const [goHomeAt, setGoHomeAt] = useState<number | null>(null);
  const { key } = useRoute();

  const { presenter } = useBasePage(() => new OrderPayPresenter(), {
    onOrderPaid: (paidWith) =>
      replaceStackWithPageOverHome(PAYMENT_RESULT_PAGE, {
        success: true,
        goodsName: order.businessType,
        amount: order.money,
        payWay: paidWith,
        isJumpCoupon: order.isJumpCoupon,
      }),
    onPaymentFailed: () => {
      void getNavigator()
        .pushNamed(PAYMENT_RESULT_PAGE, { success: false, isJumpCoupon: false })
        .catch(() => undefined);
    },
    onOrderUnpayable: (message) => {
      void showToast(message);
      setGoHomeAt(Date.now());
    },
  });

  useEffect(() => {
    if (goHomeAt === null) return;
    const id = setTimeout(popToHome, UNPAYABLE_HOME_MS);
    return () => clearTimeout(id);
  }, [goHomeAt]);

  useEffect(
    () =>
      addAppLifecycleObserver((state) => {
        if (state === "resumed") void presenter.onAppResumed(order.orderId);
      }),
    [presenter, order.orderId],
  );

  const countdown = usePayCountdown(deadline, () => {
    void getNavigator()
      .replaceRouteRegistered(key, PAYMENT_RESULT_PAGE, { success: false, isJumpCoupon: false })
      .catch(() => undefined);
  });

  return (
    <CashierView
      countdown={countdown}
      money={order.money}
      way={way}
      onChooseWay={setWay}
      onPay={() => void presenter.requestOrderPayment(order.orderId, way)}
      onBack={() => {
        void getNavigator()
          .pushNamedAndRemoveUntil(ORDER_LIST_ROUTE, UNPAID_TAB, "/home")
          .catch(() => undefined);
      }}
    />
  );
}

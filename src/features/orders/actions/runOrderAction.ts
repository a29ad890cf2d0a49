import type { RouteArgsParam } from "../../../base/core/contracts";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import type { OrderPresenter } from "../data/OrderPresenter";
import { localDateTimeText, parseLocalDateTime } from "../record/dateTime";
import type { OrderRecord } from "../record/orderRecord";
import { showCancelOrderDialog } from "./CancelOrderDialog";
import type { OrderAction } from "./orderActions";

function open<N extends string>(name: N, ...args: RouteArgsParam<N>): void {
  getNavigator()
    .pushNamed(name, ...args)
    .catch((e: unknown) => debugLog(e, `runOrderAction ${name} error `));
}

/**
 * The cashier's arguments for an order. An unreadable deadline is "now" (the cashier needs one and
 * shows the order as due at once); a `couponList` that is no list counts as empty.
 */
export function payPageArgs(order: OrderRecord, now = Date.now()) {
  return {
    businessType: order.commodityName,
    orderId: order.orderId,
    money: order.actualOrderAmount,
    overDueTime: localDateTimeText(parseLocalDateTime(order.closeOrderTime) ?? now),
    isJumpCoupon: order.couponList.length > 0,
  };
}

/**
 * Runs the order action of a button label for an order, on a card or on the detail page. Cancel
 * and delete ask first and then go through the page's presenter (none given: they ask and do
 * nothing); the other actions open their pages by name, so pages that are not in the app yet
 * open their placeholder.
 */
export function runOrderAction(label: string, order: OrderRecord, presenter?: OrderPresenter): void {
  switch (label as OrderAction) {
    case "立即评价":
      open("OrderEvaluatePage", {
        orderId: order.orderId,
        commodityName: order.commodityName,
        merchantName: order.merchantName,
        picture: order.image === "" ? "" : AppAddresses.storageUrl(order.image),
      });
      return;
    case "查看评价":
      open("OrderEvaluateViewPage", { orderId: order.orderId });
      return;
    case "立即付款":
      open("OrderPayPage", payPageArgs(order));
      return;
    case "删除订单":
      void showConfirmDialog(
        new ConfirmDialogListener(() => void presenter?.deleteOrder(order.orderId)),
        "确定要删除订单？",
      );
      return;
    case "取消订单":
      showCancelOrderDialog(() => void presenter?.cancelOrder(order.orderId));
      return;
    case "申请退款":
      if (order.refundStatus === "" || order.refundStatus === "4") open("RefundApplyPage", { order });
      else open("RefundDetailPage", { orderId: order.orderId, refundId: order.refundId });
      return;
    case "退款详情":
      open("RefundDetailPage", { orderId: order.orderId, refundId: order.refundId });
      return;
    case "查看详情":
      open("OrderInfoDetailPage", order);
      return;
    default:
      return;
  }
}

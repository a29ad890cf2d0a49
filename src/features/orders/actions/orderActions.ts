import { extra, type OrderRecord, orderKindOf } from "../record/orderRecord";
import { OrderStatus, parseOrderStatus } from "../record/orderStatus";

/** The labels of the order actions; `runOrderAction` runs each. */
export type OrderAction =
  "申请退款" | "取消订单" | "立即付款" | "退款详情" | "立即评价" | "查看评价" | "查看详情" | "删除订单";

/**
 * The buttons of an order, in their order: on its card in the list, or in the action bar of its
 * detail page. The two differ for finished orders only: a card without an evaluation to show
 * offers 查看详情 instead (a merchant-service card always does), the detail page nothing.
 */
export function orderActions(order: OrderRecord, place: "card" | "detail"): OrderAction[] {
  const kind = orderKindOf(order);
  const status = parseOrderStatus(order.orderStatus);
  // A state this app does not know offers nothing, not even a refund.
  if (status === OrderStatus.NONE) return [];
  const actions: OrderAction[] = [];
  if (order.isRefund === "1" && (kind !== "commodity" || order.orderStatus === "1")) actions.push("申请退款");
  switch (status) {
    case OrderStatus.NOT_PEND:
      actions.push("取消订单");
      if (kind !== "service" || order.isShowButton) actions.push("立即付款");
      break;
    case OrderStatus.NOT_USE:
      if (order.refundStatus === "1" || order.refundStatus === "3") actions.push("退款详情");
      break;
    case OrderStatus.NOT_EVALUATE:
      if (kind === "service") break;
      if (kind !== "inspection" || extra(order, "inspectionStatus") === "检验完成") actions.push("立即评价");
      break;
    case OrderStatus.FINISHED:
      if (kind !== "service" && order.isEvaluate === "1") actions.push("查看评价");
      else if (place === "card") actions.push("查看详情");
      break;
    case OrderStatus.CANCELLED:
      actions.push("删除订单");
      if (order.refundStatus !== "") actions.push("退款详情");
      break;
  }
  return actions;
}

import type { OrderRecord } from "../record/orderRecord";
import { deduction } from "../shared/text";

/** The rows of the order information that every kind takes from the same keys by the same rules. */
export type OrderInfoLabel =
  | "订单金额"
  | "优惠券"
  | "平台补贴"
  | "服务费"
  | "实付金额"
  | "支付方式"
  | "订单编号"
  | "下单时间"
  | "支付时间"
  | "使用时间"
  | "取消时间"
  | "完成时间";

/** One row as drawn: the label, the value (in its colour), and for the pay row the pay way's code. */
export interface InfoRowModel {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
  /** The pay row: the `payTools` code whose mark stands before the name. */
  readonly payTools?: string;
}

const PAY_NAMES: Readonly<Record<string, string>> = { "0": "支付宝", "1": "微信", "2": "Wuplex币" };

/** A deduction row ("-￥" and the value without its minus signs), left out when the value is empty. */
export function deductionRow(label: string, value: string): InfoRowModel | null {
  return value === "" ? null : { label, value: deduction(value) };
}

const optional = (label: string, value: string, shown: string = value): InfoRowModel | null =>
  value === "" ? null : { label, value: shown };

function standardRow(order: OrderRecord, label: OrderInfoLabel): InfoRowModel | null {
  switch (label) {
    case "订单金额":
      return { label, value: `￥${order.orderAmount}` };
    case "优惠券":
      return { label, value: order.useCoupon === "" ? "未使用" : deduction(order.useCoupon) };
    case "平台补贴":
      return deductionRow(label, order.platformSubsidy);
    case "服务费":
      return optional(label, order.serviceCharge, `+￥${order.serviceCharge}`);
    case "实付金额":
      return order.actualOrderAmount === ""
        ? null
        : { label, value: `￥${order.actualOrderAmount}`, color: "#F44336" };
    case "支付方式":
      // An unknown code keeps its row with an empty name: the order was paid, by a way not known here.
      return order.payTools === ""
        ? null
        : { label, value: PAY_NAMES[order.payTools] ?? "", payTools: order.payTools };
    case "订单编号":
      return { label, value: order.orderId };
    case "下单时间":
      return { label, value: order.placeOrderTime };
    case "支付时间":
      return optional(label, order.payOrderTime);
    case "使用时间":
      return optional(label, order.useOrderTime);
    case "取消时间":
      return optional(label, order.cancelOrderTime);
    case "完成时间":
      return optional(label, order.completeOrderTime);
  }
}

/** A row by its standard label, a row of the kind's own, or a row left out (null). */
export type InfoRowSpec = OrderInfoLabel | InfoRowModel | null;

/** The rows of a card in the order given, the empty optional ones left out. */
export function infoRows(order: OrderRecord, specs: readonly InfoRowSpec[]): InfoRowModel[] {
  const rows: InfoRowModel[] = [];
  for (const spec of specs) {
    const row = typeof spec === "string" ? standardRow(order, spec) : spec;
    if (row) rows.push(row);
  }
  return rows;
}

/** The standard rows from the order amount to the completion time, as most kinds show them. */
export const ALL_ORDER_ROWS: readonly OrderInfoLabel[] = [
  "订单金额",
  "优惠券",
  "平台补贴",
  "服务费",
  "实付金额",
  "支付方式",
  "订单编号",
  "下单时间",
  "支付时间",
  "使用时间",
  "取消时间",
  "完成时间",
];

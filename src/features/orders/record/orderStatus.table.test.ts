/*
 * Tables for the functions that turn an order's status and refund codes into states, and states
 * into the words and colours shown. Each row follows one code through both steps, so a wrong
 * mapping and a wrong label both fail.
 */
import { describe, expect, it, vi } from "vitest";
import {
  orderStatusText,
  parseOrderRefundStatus,
  parseOrderStatus,
  OrderRefundStatus as R,
  refundStatusLabel,
  resultColor,
  OrderStatus as S,
} from "./orderStatus";

describe("the status readers", () => {
  // Codes are matched exactly and as text: " 1" and the number 1 are no state. "constructor"
  // guards the own-key check, since a plain lookup would find the inherited member of the table
  // object.
  it.each([
    ["0", S.NOT_PEND, "待付款"],
    ["1", S.NOT_USE, "待使用"],
    ["2", S.NOT_EVALUATE, "待评价"],
    ["3", S.FINISHED, "已完成"],
    ["4", S.CANCELLED, "已取消"],
    ["5", S.NONE, ""],
    ["", S.NONE, ""],
    [" 1", S.NONE, ""],
    [1, S.NONE, ""],
    [null, S.NONE, ""],
    ["constructor", S.NONE, ""],
  ])("orderStatus %j is %s, headed %j", (text, status, header) => {
    expect(parseOrderStatus(text)).toBe(status);
    expect(orderStatusText(status)).toBe(header);
  });

  it.each([
    ["", R.REFUND_NONE, null],
    ["0", R.REFUND_WAIT, { text: "待处理", color: "#5EF28D" }],
    ["1", R.REFUNDING, { text: "退款中", color: "#5EF28D" }],
    ["2", R.REFUND_REFUSED, { text: "已拒绝", color: "#FF8B21" }],
    ["3", R.REFUND_COMPLETE, { text: "已退款", color: "#5EF28D" }],
    ["4", R.REFUND_CANCEL, { text: "已取消", color: "#F04848" }],
  ])("refundStatus %j is %s with the card line %j", (text, status, label) => {
    expect(parseOrderRefundStatus(text)).toBe(status);
    expect(refundStatusLabel(status)).toEqual(label);
  });

  // The empty text is absent here because it is a known code and is not logged.
  it.each([["5"], ["toString"], [3], [{}]])(
    "an unknown refundStatus %j is no refund, and is logged",
    (text) => {
      const log = vi.spyOn(console, "debug").mockImplementation(() => {});
      expect(parseOrderRefundStatus(text)).toBe(R.REFUND_NONE);
      // The logged arguments are joined first, so their order does not matter.
      expect(log.mock.calls.flat().join(" ")).toContain("Invalid OrderRefundStatus value: ");
      log.mockRestore();
    },
  );

  it.each([
    ["不合格", "#E65151"],
    ["合格", "#17C295"],
    ["复检合格", "#17C295"],
  ])("a result %j is drawn in %s", (result, color) => {
    expect(resultColor(result)).toBe(color);
  });
});

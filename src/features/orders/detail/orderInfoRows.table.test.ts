/*
 * Checks the row rules of infoRows and deductionRow on orders that readOrderRecord builds from
 * plain fields, so the reading of the record is exercised too. A full and an empty order fix which
 * rows appear and in what order; the tables then vary one field at a time.
 */
import { describe, expect, it } from "vitest";
import { readOrderRecord } from "../record/orderRecord";
import { ALL_ORDER_ROWS, deductionRow, infoRows } from "./orderInfoRows";

/**
 * Only the cancel time is empty, so eleven of the twelve standard rows are expected and 取消时间 is
 * the one missing.
 */
const FULL = {
  orderId: "A1",
  orderAmount: "200.00",
  useCoupon: "-5.00",
  platformSubsidy: "-3.00",
  serviceCharge: "2",
  actualOrderAmount: "194.00",
  payTools: "1",
  placeOrderTime: "2024-05-01 08:00:00",
  payOrderTime: "2024-05-01 08:02:00",
  useOrderTime: "2024-05-01 09:30:00",
  cancelOrderTime: "",
  completeOrderTime: "2024-05-02 08:00:00",
};

/**
 * Keeps label and value only, so colour and pay code need their own checks.
 */
const rowsOf = (fields: Record<string, unknown>) =>
  infoRows(readOrderRecord(fields), ALL_ORDER_ROWS).map((r) => [r.label, r.value]);

describe("the order information rows", () => {
  it("show every filled key by its rule, in order, the paid amount in red", () => {
    const rows = infoRows(readOrderRecord(FULL), ALL_ORDER_ROWS);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ["订单金额", "￥200.00"],
      ["优惠券", "-￥5.00"],
      ["平台补贴", "-￥3.00"],
      ["服务费", "+￥2"],
      ["实付金额", "￥194.00"],
      ["支付方式", "微信"],
      ["订单编号", "A1"],
      ["下单时间", "2024-05-01 08:00:00"],
      ["支付时间", "2024-05-01 08:02:00"],
      ["使用时间", "2024-05-01 09:30:00"],
      ["完成时间", "2024-05-02 08:00:00"],
    ]);
    expect(rows.find((r) => r.label === "实付金额")?.color).toBe("#F44336");
    expect(rows.find((r) => r.label === "支付方式")?.payTools).toBe("1");
  });

  // These four rows are built without leaving out empty values: the amount keeps its bare ￥ and
  // the coupon says 未使用.
  it("keep the always-rows of an empty order and leave the optional ones out", () => {
    expect(rowsOf({})).toEqual([
      ["订单金额", "￥"],
      ["优惠券", "未使用"],
      ["订单编号", ""],
      ["下单时间", ""],
    ]);
  });

  // However many minus signs the value carries, one is shown: "5.00" and "-5.00" both read
  // "-￥5.00". The unknown pay code "9" keeps its row with an empty name.
  it.each([
    [{ useCoupon: "" }, "优惠券", "未使用"],
    [{ useCoupon: "-5.00" }, "优惠券", "-￥5.00"],
    [{ useCoupon: "5.00" }, "优惠券", "-￥5.00"],
    [{ useCoupon: "--5" }, "优惠券", "-￥5"],
    [{ platformSubsidy: "3" }, "平台补贴", "-￥3"],
    [{ payTools: "0" }, "支付方式", "支付宝"],
    [{ payTools: "2" }, "支付方式", "Wuplex币"],
    [{ payTools: "9" }, "支付方式", ""],
  ])("%j shows %s as %j", (fields, label, value) => {
    expect(rowsOf(fields).find(([l]) => l === label)).toEqual([label, value]);
  });

  // A numeric `payTools` counts as empty: the record reader does not turn 1 into "1", so no pay
  // row appears.
  it.each([
    [{ payTools: "" }, "支付方式"],
    [{ payTools: 1 }, "支付方式"],
    [{ serviceCharge: "" }, "服务费"],
  ])("%j has no %s row", (fields, label) => {
    expect(rowsOf(fields).map(([l]) => l)).not.toContain(label);
  });

  // Four specs give three rows, because the empty `tankLPrice` becomes null and is skipped.
  it("give a kind's own deduction rows the same rule, and mix them with its own rows", () => {
    const order = readOrderRecord({ orderAmount: "30", platformSubsidy: "-3.00", tankLPrice: "" });
    const rows = infoRows(order, [
      { label: "油号", value: "92#" },
      "订单金额",
      deductionRow("Lanexo优惠", order.platformSubsidy),
      deductionRow("油箱优惠", order.tankLPrice),
    ]);
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ["油号", "92#"],
      ["订单金额", "￥30"],
      ["Lanexo优惠", "-￥3.00"],
    ]);
  });
});

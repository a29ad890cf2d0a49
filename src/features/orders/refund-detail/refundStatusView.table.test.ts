import { describe, expect, it } from "vitest";
import { readRefundRecord } from "../record/refundRecord";
import { refundStatusView } from "./refundStatusView";

const record = (refundStatus: unknown) =>
  readRefundRecord({ refundStatus, refundAmount: "292.00", refundReason: "协商退款" });

describe("the refund detail's status table", () => {
  it.each([
    ["", "", null, "waiting", null, null, null],
    ["0", "待处理", null, "waiting", 1, null, "撤销申请"],
    ["1", "退款中", { text: "商家已同意退款，退款金额预计1-3个工作日内到账" }, "processing", 2, null, null],
    ["3", "已退款", { total: "292.00" }, "complete", 3, null, null],
    ["2", "已拒绝", { text: "协商退款" }, "failed", null, "撤销申请", "修改申请"],
    ["4", "已取消", { text: "由于您撤销退款申请，本次退款已关闭" }, "failed", null, null, null],
    // A code this app does not know, or none at all, is no refund: nothing to do with it.
    ["9", "", null, "waiting", null, null, null],
    [3, "", null, "waiting", null, null, null],
    [undefined, "", null, "waiting", null, null, null],
  ])(
    "refundStatus %j: %j, line %j, %s, step %j, buttons %j and %j",
    (status, title, line, picture, step, left, right) => {
      expect(refundStatusView(record(status))).toEqual({ title, line, picture, step, left, right });
    },
  );

  it("reads missing or broken lists as empty, and history entries field by field", () => {
    expect(readRefundRecord({ voucherImages: "a.png", afterSalesServiceHistory: null })).toMatchObject({
      voucherImages: [],
      afterSalesServiceHistory: [],
    });
    expect(
      readRefundRecord({
        voucherImages: ["a.png", "", 3, null],
        afterSalesServiceHistory: [
          { title: "商家同意退款", time: "2024-05-01 10:20:30", list: ["同意", 5, null] },
          "x",
        ],
      }),
    ).toMatchObject({
      voucherImages: ["a.png", "3"],
      afterSalesServiceHistory: [{ title: "商家同意退款", time: "2024-05-01 10:20:30", list: ["同意", "5"] }],
    });
  });
});

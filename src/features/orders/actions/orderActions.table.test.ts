import { describe, expect, it } from "vitest";
import { readOrderRecord } from "../record/orderRecord";
import { orderActions } from "./orderActions";

const KIND_TYPE = { inspection: "1", checkup: "0", gas: "4", service: "15", commodity: "7" } as const;
type Kind = keyof typeof KIND_TYPE;

function order(kind: Kind, orderStatus: string, fields: Record<string, unknown> = {}) {
  return readOrderRecord({ orderType: KIND_TYPE[kind], orderStatus, ...fields });
}

const EVALUATED = { isEvaluate: "1" };
const REFUNDABLE = { isRefund: "1" };
const DONE = { extraData: { inspectionStatus: "检验完成" } };
const ALL: Kind[] = ["inspection", "checkup", "gas", "service", "commodity"];
const BUT_SERVICE: Kind[] = ["inspection", "checkup", "gas", "commodity"];

// [kinds, orderStatus, fields, card buttons, detail buttons]
const cases: [Kind[], string, Record<string, unknown>, string[], string[]][] = [
  [BUT_SERVICE, "0", {}, ["取消订单", "立即付款"], ["取消订单", "立即付款"]],
  [["service"], "0", { isShowButton: false }, ["取消订单"], ["取消订单"]],
  [["service"], "0", { isShowButton: true }, ["取消订单", "立即付款"], ["取消订单", "立即付款"]],
  [["service"], "0", { isShowButton: "true" }, ["取消订单"], ["取消订单"]],
  [
    ["inspection", "checkup", "gas"],
    "0",
    REFUNDABLE,
    ["申请退款", "取消订单", "立即付款"],
    ["申请退款", "取消订单", "立即付款"],
  ],
  [["service"], "0", REFUNDABLE, ["申请退款", "取消订单"], ["申请退款", "取消订单"]],
  [["commodity"], "0", REFUNDABLE, ["取消订单", "立即付款"], ["取消订单", "立即付款"]],
  [["commodity"], "1", REFUNDABLE, ["申请退款"], ["申请退款"]],
  [ALL, "1", {}, [], []],
  [ALL, "1", { refundStatus: "1" }, ["退款详情"], ["退款详情"]],
  [ALL, "1", { refundStatus: "3" }, ["退款详情"], ["退款详情"]],
  [ALL, "1", { refundStatus: "2" }, [], []],
  [
    ["inspection"],
    "1",
    { ...REFUNDABLE, refundStatus: "1" },
    ["申请退款", "退款详情"],
    ["申请退款", "退款详情"],
  ],
  [["inspection"], "2", {}, [], []],
  [["inspection"], "2", { extraData: { inspectionStatus: "等待到站" } }, [], []],
  [["inspection"], "2", DONE, ["立即评价"], ["立即评价"]],
  [["inspection"], "2", { extraData: { inspectionStatus: 1 } }, [], []],
  [["checkup", "gas", "commodity"], "2", {}, ["立即评价"], ["立即评价"]],
  [["service"], "2", {}, [], []],
  [BUT_SERVICE, "3", EVALUATED, ["查看评价"], ["查看评价"]],
  [BUT_SERVICE, "3", {}, ["查看详情"], []],
  // Keys are texts: a number never equals "1".
  [BUT_SERVICE, "3", { isEvaluate: 1 }, ["查看详情"], []],
  [["service"], "3", EVALUATED, ["查看详情"], []],
  [ALL, "4", {}, ["删除订单"], ["删除订单"]],
  [ALL, "4", { refundStatus: "2" }, ["删除订单", "退款详情"], ["删除订单", "退款详情"]],
  [
    ["inspection", "checkup", "gas", "service"],
    "4",
    { ...REFUNDABLE, refundStatus: "3" },
    ["申请退款", "删除订单", "退款详情"],
    ["申请退款", "删除订单", "退款详情"],
  ],
  [
    ["commodity"],
    "4",
    { ...REFUNDABLE, refundStatus: "3" },
    ["删除订单", "退款详情"],
    ["删除订单", "退款详情"],
  ],
  // An unknown refund code reads as no refund: no 退款详情 for it.
  [ALL, "4", { refundStatus: "9" }, ["删除订单"], ["删除订单"]],
  // A status outside "0" to "4" has no buttons at all, not even 申请退款.
  [ALL, "5", { ...REFUNDABLE, ...EVALUATED }, [], []],
  [["inspection"], "", {}, [], []],
];

describe("the buttons of an order", () => {
  for (const [kinds, status, fields, card, detail] of cases)
    for (const kind of kinds)
      it(`${kind} ${JSON.stringify(status)} ${JSON.stringify(fields)}: card ${card.join("、") || "none"}; detail ${detail.join("、") || "none"}`, () => {
        const o = order(kind, status, fields);
        expect(orderActions(o, "card")).toEqual(card);
        expect(orderActions(o, "detail")).toEqual(detail);
      });
});

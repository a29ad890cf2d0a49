import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post, type Route } from "../../http/router";
import { chinaDateTime, type OrderEntry, orderOf } from "./orders";
import {
  type Application,
  addManyRefunds,
  applyForRefund,
  changeRefund,
  moveRefund,
  type RefundEntry,
  type RefundMove,
  refundById,
  refundOf,
  refundReasons,
  refundsOf,
} from "./refunds";

/**
 * Refunds: "/car/api/v0/driverOrder/".
 *
 * - POST "requestRefund" {orderId, reason, describe, refundMoney, voucherImageList, refundId}: a
 *   new refund of the order (`refundId` ""), or a refused one applied for again; answers
 *   {refundId}; the order's refund then reads "0".
 * - POST "orderRefundDetails" {orderId, refundId}: the refund with its order's commodity and its
 *   negotiation history (`afterSalesServiceHistory`, newest first).
 * - POST "revokeRefund" {orderId, refundId}: a waiting or refused refund is revoked ("4").
 * - POST "orderRefundList" {page, limit}: `count` and `list`, the refunds' orders newest first,
 *   each with its refund's `refundId` and `refundStatus`.
 * Every id must be the token user's: another user's order or refund is "不存在".
 *
 * Admin (tests), acting as the merchant: POST "/__admin/refund/agree" {refundId},
 * "/__admin/refund/refuse" {refundId, reason}, "/__admin/refund/complete" {refundId};
 * POST "/__admin/refund/add" {driverId?, count} gives that many orders a waiting refund.
 */

const API = "/car/api/v0/driverOrder/";
export const REFUND_PATHS = {
  request: `${API}requestRefund`,
  details: `${API}orderRefundDetails`,
  revoke: `${API}revokeRefund`,
  list: `${API}orderRefundList`,
} as const;

const LIMIT_MAX = 50;
const MAX_VOUCHERS = 6;
const MAX_DESCRIBE = 80;
const NO_SUCH_ORDER = "订单不存在";
const NO_SUCH_REFUND = "退款记录不存在";

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : fallback;
}

const graphemes = new Intl.Segmenter("zh", { granularity: "grapheme" });
const graphemeCount = (s: string) => Array.from(graphemes.segment(s)).length;

/** The application of the body, or the refusal of what is wrong with it. */
function readApplication(
  ctx: AuthedContext,
  amount: string,
  mayKeep: readonly string[],
): Application | ReturnType<typeof fail> {
  const reason = text(ctx.body.reason);
  const describe = text(ctx.body.describe);
  const refundMoney = text(ctx.body.refundMoney);
  const list = ctx.body.voucherImageList;
  if (!refundReasons(ctx.state).includes(reason)) return fail("500", "请选择退款原因");
  if (describe === "") return fail("500", "请输入问题描述");
  if (graphemeCount(describe) > MAX_DESCRIBE) return fail("500", "问题描述最多80个字");
  // The amount is the order's: a client cannot ask for more (or other) money back.
  if (refundMoney !== amount) return fail("500", "退款金额有误");
  if (!Array.isArray(list) || list.length > MAX_VOUCHERS || !list.every((p) => typeof p === "string"))
    return fail("500", "最多可上传6张凭证");
  // Only the user's own uploads, or the pictures the refund already had.
  const own = (p: string) => ctx.state.uploads.get(p)?.ownerId === ctx.user.driverId || mayKeep.includes(p);
  if (!list.every(own)) return fail("500", "凭证图片无效，请重新上传");
  return { reason, describe, refundMoney, vouchers: list };
}

function detailsOf(refund: RefundEntry, order: OrderEntry | undefined) {
  return {
    refundId: refund.refundId,
    orderId: refund.orderId,
    refundStatus: refund.refundStatus,
    refundReason: refund.refundReason,
    refundAmount: refund.refundAmount,
    refundDescribe: refund.refundDescribe,
    voucherImages: refund.voucherImages,
    refundApplyTime: refund.refundApplyTime,
    enterpriseProcessTime: refund.enterpriseProcessTime,
    refundCompleteTime: refund.refundCompleteTime,
    afterSalesServiceHistory: refund.history,
    image: text(order?.image),
    commodityName: text(order?.commodityName),
    orderAmount: text(order?.orderAmount),
  };
}

export const refundArea = defineArea("order-refund", [
  post.authed(REFUND_PATHS.request, (ctx) => {
    const orderId = text(ctx.body.orderId);
    const refundId = text(ctx.body.refundId);
    const order = orderId === "" ? undefined : orderOf(ctx.state, ctx.user.driverId, orderId);
    if (!order) return fail("500", NO_SUCH_ORDER);
    if (refundId !== "") {
      const refund = refundOf(ctx.state, ctx.user.driverId, orderId, refundId);
      if (!refund) return fail("500", NO_SUCH_REFUND);
      if (refund.refundStatus !== "2") return fail("500", "当前退款状态不可修改");
      const a = readApplication(ctx, refund.refundAmount, refund.voucherImages);
      if ("code" in a) return a;
      changeRefund(ctx.state, refund, a);
      return ok({ refundId: refund.refundId });
    }
    if (order.isRefund !== "1") return fail("500", "该订单不支持退款");
    if (order.refundStatus !== "" && order.refundStatus !== "4") return fail("500", "该订单已有退款申请");
    const a = readApplication(ctx, text(order.actualOrderAmount), []);
    if ("code" in a) return a;
    return ok({ refundId: applyForRefund(ctx.state, order, ctx.user.driverId, a).refundId });
  }),
  post.authed(REFUND_PATHS.details, (ctx) => {
    const refund = refundOf(ctx.state, ctx.user.driverId, text(ctx.body.orderId), text(ctx.body.refundId));
    if (!refund) return fail("500", NO_SUCH_REFUND);
    return ok(detailsOf(refund, orderOf(ctx.state, ctx.user.driverId, refund.orderId)));
  }),
  post.authed(REFUND_PATHS.revoke, (ctx) => {
    const refund = refundOf(ctx.state, ctx.user.driverId, text(ctx.body.orderId), text(ctx.body.refundId));
    if (!refund) return fail("500", NO_SUCH_REFUND);
    if (!moveRefund(ctx.state, refund, "revoke")) return fail("500", "当前退款状态不可撤销");
    return ok(null);
  }),
  post.authed(REFUND_PATHS.list, (ctx) => {
    const page = positiveInt(ctx.body.page, 1);
    const limit = Math.min(LIMIT_MAX, positiveInt(ctx.body.limit, 10));
    const all = refundsOf(ctx.state, ctx.user.driverId);
    const list = all.slice((page - 1) * limit, page * limit).map((r) => ({
      ...orderOf(ctx.state, ctx.user.driverId, r.orderId),
      orderId: r.orderId,
      refundId: r.refundId,
      refundStatus: r.refundStatus,
      refundApplyTime: r.refundApplyTime,
    }));
    return ok({ count: all.length, list });
  }),
]);

function merchantMove(move: RefundMove): Route {
  return post(`/__admin/refund/${move}`, (ctx) => {
    const refund = refundById(ctx.state, text(ctx.body.refundId));
    if (!refund) return fail("404", NO_SUCH_REFUND);
    if (!moveRefund(ctx.state, refund, move, text(ctx.body.reason)))
      return fail("409", "当前退款状态不可操作");
    return ok({
      refundId: refund.refundId,
      refundStatus: refund.refundStatus,
      at: chinaDateTime(ctx.clock.now()),
    });
  });
}

export const refundAdmin: Route[] = [
  merchantMove("agree"),
  merchantMove("refuse"),
  merchantMove("complete"),
  post("/__admin/refund/add", (ctx) => {
    const driverId = text(ctx.body.driverId) || "10001";
    const count = Math.min(5000, positiveInt(ctx.body.count, 1));
    return ok({ total: addManyRefunds(ctx.state, driverId, count) });
  }),
];

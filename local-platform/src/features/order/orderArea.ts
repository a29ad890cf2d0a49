import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, get, post, type Route } from "../../http/router";
import type { PlatformState } from "../../state/state";
import { addManyOrders, chinaDateTime, type OrderEntry, orderOf, ordersOf } from "./orders";

/**
 * The order list and what the app does with an order: "/car/api/v0/driverOrder/".
 *
 * - POST "orderList" {page, limit, orderStatus}: `count` (the user's orders of that status, "" all)
 *   and `list` (that page, newest first).
 * - POST "cancelOrder" {orderId}: an unpaid order becomes cancelled.
 * - POST "deleteOrder" {orderId}: a finished or cancelled order goes.
 * - GET "getInspectionStatus" ?inspectionTaskId: {inspectionStatus} of the user's inspection.
 * - GET "getOrderStatus" ?orderId: {status} of the user's order.
 * Every call answers only for the token user's own orders.
 *
 * Admin (tests): POST "/__admin/order/poll" {kind: "inspection" | "order", waiting, next?} makes
 * the next `waiting` replies of that poll say "等待到站" (or "1"), then moves the order on to
 * `next` ("检验中", or "2"); POST "/__admin/order/add" {driverId?, count} adds that many orders.
 */

const API = "/car/api/v0/driverOrder/";
export const ORDER_PATHS = {
  list: `${API}orderList`,
  cancel: `${API}cancelOrder`,
  delete: `${API}deleteOrder`,
  inspectionStatus: `${API}getInspectionStatus`,
  orderStatus: `${API}getOrderStatus`,
} as const;

const LIMIT_MAX = 50;
const NO_SUCH_ORDER = "订单不存在";

interface PollPlan {
  waiting: number;
  next: string;
}

const PLAN_KEY = { inspection: "order.poll.inspection", order: "order.poll.order" } as const;

function planOf(state: PlatformState, kind: keyof typeof PLAN_KEY): PollPlan | undefined {
  const plan = state.switch<PollPlan | null>(PLAN_KEY[kind], null);
  return plan ?? undefined;
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : fallback;
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The user's order named by the body's `orderId`, or the refusal for an id that is not the user's. */
function ownOrder(ctx: AuthedContext, orderId: string): OrderEntry | ReturnType<typeof fail> {
  const order = orderId === "" ? undefined : orderOf(ctx.state, ctx.user.driverId, orderId);
  return order ?? fail("500", NO_SUCH_ORDER);
}

/** Moves the poll on when its plan's waiting replies are used up; the reply's value. */
function polled(
  state: PlatformState,
  kind: keyof typeof PLAN_KEY,
  waitingValue: string,
  current: () => string,
  moveOn: (next: string) => void,
): string {
  const plan = planOf(state, kind);
  if (!plan) return current();
  if (plan.waiting > 0) {
    state.switches.set(PLAN_KEY[kind], { ...plan, waiting: plan.waiting - 1 });
    return waitingValue;
  }
  state.switches.delete(PLAN_KEY[kind]);
  moveOn(plan.next);
  return plan.next;
}

export const orderArea = defineArea("order", [
  post.authed(ORDER_PATHS.list, (ctx) => {
    const page = positiveInt(ctx.body.page, 1);
    const limit = Math.min(LIMIT_MAX, positiveInt(ctx.body.limit, 10));
    const status = text(ctx.body.orderStatus);
    const all = ordersOf(ctx.state, ctx.user.driverId).filter(
      (o) => status === "" || o.orderStatus === status,
    );
    return ok({ count: all.length, list: all.slice((page - 1) * limit, page * limit) });
  }),
  post.authed(ORDER_PATHS.cancel, (ctx) => {
    const order = ownOrder(ctx, text(ctx.body.orderId));
    if (!("orderId" in order)) return order;
    if (order.orderStatus !== "0") return fail("500", "订单已支付或已关闭，无法取消");
    order.orderStatus = "4";
    order.cancelOrderTime = chinaDateTime(ctx.clock.now());
    order.closeOrderTime = "";
    order.isRefund = "0";
    return ok(null);
  }),
  post.authed(ORDER_PATHS.delete, (ctx) => {
    const order = ownOrder(ctx, text(ctx.body.orderId));
    if (!("orderId" in order)) return order;
    if (order.orderStatus !== "3" && order.orderStatus !== "4") return fail("500", "当前订单状态不可删除");
    const list = ordersOf(ctx.state, ctx.user.driverId);
    list.splice(list.indexOf(order), 1);
    return ok(null);
  }),
  get.authed(ORDER_PATHS.inspectionStatus, (ctx) => {
    const taskId = text(ctx.query.inspectionTaskId);
    const order = ordersOf(ctx.state, ctx.user.driverId).find(
      (o) => taskId !== "" && o.extraData.inspectionTaskId === taskId,
    );
    if (!order) return fail("500", "检验任务不存在");
    const inspectionStatus = polled(
      ctx.state,
      "inspection",
      "等待到站",
      () => text(order.extraData.inspectionStatus),
      (next) => {
        order.extraData.inspectionStatus = next;
      },
    );
    return ok({ inspectionStatus });
  }),
  get.authed(ORDER_PATHS.orderStatus, (ctx) => {
    const order = ownOrder(ctx, text(ctx.query.orderId));
    if (!("orderId" in order)) return order;
    const status = polled(
      ctx.state,
      "order",
      "1",
      () => order.orderStatus,
      (next) => {
        order.orderStatus = next;
        if (next === "2" || next === "3") order.useOrderTime = chinaDateTime(ctx.clock.now());
      },
    );
    return ok({ status });
  }),
]);

export const orderAdmin: Route[] = [
  post("/__admin/order/poll", (ctx) => {
    const kind =
      ctx.body.kind === "order" ? "order" : ctx.body.kind === "inspection" ? "inspection" : undefined;
    if (!kind) return fail("400", 'kind is "inspection" or "order"');
    const waiting = Math.max(0, Math.floor(Number(ctx.body.waiting ?? 0)) || 0);
    const next = text(ctx.body.next) || (kind === "order" ? "2" : "检验中");
    ctx.state.switches.set(PLAN_KEY[kind], { waiting, next } satisfies PollPlan);
    return ok({ kind, waiting, next });
  }),
  post("/__admin/order/add", (ctx) => {
    const driverId = text(ctx.body.driverId) || "10001";
    const count = Math.min(5000, positiveInt(ctx.body.count, 1));
    return ok({ total: addManyOrders(ctx.state, driverId, count) });
  }),
];

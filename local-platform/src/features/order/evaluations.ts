import { fail, ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import { chinaDateTime, type OrderEntry, orderOf } from "./orders";

/**
 * Evaluations: "/car/api/v0/driverOrder/".
 *
 * - POST "getEvaluate" {orderId}: for an order waiting for its evaluation, the items to rate
 *   (`star` "0"); for an evaluated one, what was posted, with the evaluator's name, avatar,
 *   place and time.
 * - POST "submitEvaluate" {orderId, list}: every item of the order rated 1 to 5, matched by its
 *   `evaluateId`; the order is then finished ("3") with `isEvaluate` "1".
 * Both answer only for the token user's own orders.
 */

const API = "/car/api/v0/driverOrder/";
export const EVALUATION_PATHS = { get: `${API}getEvaluate`, submit: `${API}submitEvaluate` } as const;

type KindName = "inspection" | "checkup" | "gas" | "service" | "commodity";

interface Item {
  evaluateId: string;
  title: string;
  head: string;
}

interface EvaluationsFixture {
  userAddress: string;
  defaultAvatar: string;
  items: Record<KindName, Item[]>;
  posted: { orderId: string; stars: string[]; minutesAfterComplete: number }[];
}

interface Posted {
  time: string;
  list: (Item & { star: string })[];
}

interface EvaluationStore {
  fixture: EvaluationsFixture;
  /** By driver id and order id. */
  posted: Map<string, Posted>;
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function kindOf(order: OrderEntry): KindName {
  switch (order.orderType) {
    case "0":
      return "checkup";
    case "1":
      return "inspection";
    case "4":
      return "gas";
    case "15":
      return "service";
    default:
      return "commodity";
  }
}

const keyOf = (driverId: string, orderId: string) => `${driverId}/${orderId}`;

const evaluationStore = defineStore<EvaluationStore>("order.evaluations", (state) => {
  const fixture = loadFixture<EvaluationsFixture>("order/evaluations.json");
  const owner = loadFixture<{ owner: string }>("order/orders.json").owner;
  const posted = new Map<string, Posted>();
  for (const p of fixture.posted) {
    const order = orderOf(state, owner, p.orderId);
    if (!order) continue;
    const done = Date.parse(`${text(order.completeOrderTime).replace(" ", "T")}+08:00`);
    const at = Number.isFinite(done) ? done + p.minutesAfterComplete * 60_000 : state.clock.now();
    posted.set(keyOf(owner, p.orderId), {
      time: chinaDateTime(at),
      list: fixture.items[kindOf(order)].map((item, i) => ({ ...item, star: p.stars[i] ?? "5.0" })),
    });
  }
  return { fixture, posted };
});

/** A rating the platform takes: a decimal text from 1 to 5. */
function isRating(value: unknown): boolean {
  if (typeof value !== "string" || value.trim() === "") return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 && n <= 5;
}

function evaluationOf(state: PlatformState, driverId: string, order: OrderEntry) {
  const store = state.store(evaluationStore);
  const user = state.users.get(driverId);
  const posted = store.posted.get(keyOf(driverId, order.orderId));
  const avatar = text(user?.profile.headImg) || store.fixture.defaultAvatar;
  return {
    userAvatar: avatar,
    userNickName: user?.nickName ?? "",
    evaluateTime: posted?.time ?? "",
    userAddress: store.fixture.userAddress,
    evaluateList: posted?.list ?? store.fixture.items[kindOf(order)].map((item) => ({ ...item, star: "0" })),
  };
}

export const evaluationArea = defineArea("order-evaluation", [
  post.authed(EVALUATION_PATHS.get, (ctx) => {
    const orderId = text(ctx.body.orderId);
    const order = orderId === "" ? undefined : orderOf(ctx.state, ctx.user.driverId, orderId);
    if (!order) return fail("500", "订单不存在");
    return ok(evaluationOf(ctx.state, ctx.user.driverId, order));
  }),
  post.authed(EVALUATION_PATHS.submit, (ctx) => {
    const orderId = text(ctx.body.orderId);
    const order = orderId === "" ? undefined : orderOf(ctx.state, ctx.user.driverId, orderId);
    if (!order) return fail("500", "订单不存在");
    if (order.isEvaluate === "1") return fail("500", "该订单已评价");
    if (order.orderStatus !== "2") return fail("500", "当前订单不可评价");
    const store = ctx.state.store(evaluationStore);
    const items = store.fixture.items[kindOf(order)];
    const sent = Array.isArray(ctx.body.list) ? (ctx.body.list as unknown[]) : [];
    const rated = items.map((item) => {
      const match = sent.find(
        (s) =>
          typeof s === "object" &&
          s !== null &&
          (s as Record<string, unknown>).evaluateId === item.evaluateId,
      ) as Record<string, unknown> | undefined;
      return { ...item, star: match && isRating(match.star) ? Number(match.star).toFixed(1) : "" };
    });
    if (rated.some((r) => r.star === "")) return fail("500", "请为每一项评分");
    const now = ctx.clock.now();
    store.posted.set(keyOf(ctx.user.driverId, orderId), { time: chinaDateTime(now), list: rated });
    order.orderStatus = "3";
    order.isEvaluate = "1";
    order.completeOrderTime = chinaDateTime(now);
    return ok(null);
  }),
]);

import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";

/**
 * The users' orders: every purchase of the app ends as one of these. The sample user starts with
 * the fixture's orders of all five kinds, in every status and refund state; other users start
 * without orders. Times are local texts of China time, placed relative to the platform clock at
 * the first read after a start or reset. Features that sell things add their orders here.
 */
export type OrderEntry = Record<string, unknown> & {
  orderId: string;
  orderType: string;
  orderStatus: string;
  extraData: Record<string, unknown>;
};

type KindName = "inspection" | "checkup" | "gas" | "service" | "commodity";

interface Merchant {
  merchantName: string;
  merchantAddress: string;
  merchantPhone: string;
}

interface KindFixture extends Record<string, unknown> {
  merchants: Merchant[];
  extraData?: Record<string, unknown>;
}

interface OrderSpec extends Record<string, unknown> {
  kind: KindName;
  orderId: string;
  orderStatus: string;
  placedMinutesAgo: number;
  /** Which of the kind's merchants (0 by default). */
  merchant?: number;
  /** "T" writes the times with a "T" between date and time, as some services of the platform do. */
  timeStyle?: "T";
  extraData?: Record<string, unknown>;
}

interface OrdersFixture {
  owner: string;
  buyerPhone: string;
  kinds: Record<KindName, KindFixture>;
  orders: OrderSpec[];
}

const MINUTE = 60_000;
const CHINA_OFFSET = 8 * 3600_000;
/** An unpaid order closes this long after it was placed. */
export const PAY_WINDOW_MS = 30 * MINUTE;

/** A time as the platform writes it: China local time, "2024-06-01 14:03:27" (or with "T"). */
export function chinaDateTime(ms: number, separator: " " | "T" = " "): string {
  return new Date(ms + CHINA_OFFSET).toISOString().slice(0, 19).replace("T", separator);
}

/** Fills "{day+0}" and "{day-3}" with China dates relative to `now`. */
function withDays(value: unknown, now: number): unknown {
  if (typeof value !== "string") return value;
  return value.replace(/\{day([+-]\d+)\}/g, (_, d: string) =>
    chinaDateTime(now + Number(d) * 86_400_000).slice(0, 10),
  );
}

/** The times an order of this status has, from the moment it was placed. */
function timesOf(status: string, placed: number, separator: " " | "T"): Record<string, string> {
  const t = (offsetMin: number) => chinaDateTime(placed + offsetMin * MINUTE, separator);
  const paid = status === "1" || status === "2" || status === "3";
  return {
    placeOrderTime: t(0),
    payOrderTime: paid ? t(2) : "",
    useOrderTime: status === "2" || status === "3" ? t(90) : "",
    completeOrderTime: status === "3" ? t(1440) : "",
    cancelOrderTime: status === "4" ? t(8) : "",
    closeOrderTime: status === "0" ? t(PAY_WINDOW_MS / MINUTE) : "",
  };
}

/** One order of a kind from its description: the kind's defaults, the order's own values over them. */
export function buildOrder(fx: OrdersFixture, spec: OrderSpec, now: number): OrderEntry {
  const kind = fx.kinds[spec.kind];
  const { merchants, extraData: kindExtra, ...kindKeys } = kind;
  const { kind: _k, placedMinutesAgo, merchant, timeStyle, extraData, ...own } = spec;
  const placed = now - placedMinutesAgo * MINUTE;
  const extra: Record<string, unknown> = {};
  for (const [k, v] of Object.entries({ ...kindExtra, ...extraData })) extra[k] = withDays(v, now);
  return {
    orderType: "",
    isRefund: "0",
    refundStatus: "",
    refundId: "",
    isEvaluate: "0",
    isShowButton: false,
    specification: "",
    num: "",
    unitPrice: "",
    useCoupon: "",
    platformSubsidy: "",
    serviceCharge: "",
    tankLPrice: "",
    actualOrderAmount: String(kindKeys.orderAmount ?? ""),
    payTools: "",
    userName: fx.buyerPhone,
    notice: "",
    isQR: "0",
    couponList: [],
    ...kindKeys,
    ...(merchants[merchant ?? 0] ?? merchants[0]),
    ...timesOf(spec.orderStatus, placed, timeStyle ?? " "),
    ...own,
    extraData: extra,
  } as OrderEntry;
}

function byPlacedDesc(a: OrderEntry, b: OrderEntry): number {
  const pa = String(a.placeOrderTime).replace("T", " ");
  const pb = String(b.placeOrderTime).replace("T", " ");
  return pa < pb ? 1 : pa > pb ? -1 : 0;
}

interface OrderStore {
  fixture: OrdersFixture;
  byUser: Map<string, OrderEntry[]>;
  /** Next number of the orders that the admin route adds. */
  added: number;
}

const ordersStore = defineStore<OrderStore>("order.orders", (state) => {
  const fixture = loadFixture<OrdersFixture>("order/orders.json");
  const now = state.clock.now();
  const own = fixture.orders.map((spec) => buildOrder(fixture, spec, now)).sort(byPlacedDesc);
  return { fixture, byUser: new Map([[fixture.owner, own]]), added: 0 };
});

/** A user's orders, newest first (the list itself: callers change it in place). */
export function ordersOf(state: PlatformState, driverId: string): OrderEntry[] {
  const store = state.store(ordersStore);
  let list = store.byUser.get(driverId);
  if (!list) {
    list = [];
    store.byUser.set(driverId, list);
  }
  return list;
}

/** One of the user's orders; undefined for an id the user has no order of. */
export function orderOf(state: PlatformState, driverId: string, orderId: string): OrderEntry | undefined {
  return ordersOf(state, driverId).find((o) => o.orderId === orderId);
}

const MANY_KINDS: readonly KindName[] = ["inspection", "commodity", "gas", "service", "checkup"];
// No unpaid ones: an order that old would have closed long ago.
const MANY_STATUSES = ["1", "2", "3", "4", "3", "2"];

/**
 * Adds `count` orders to a user, the kinds and statuses in turn, one every three hours back from
 * the oldest the user has (the long lists of the benches and tests).
 */
export function addManyOrders(state: PlatformState, driverId: string, count: number): number {
  const store = state.store(ordersStore);
  const list = ordersOf(state, driverId);
  const now = state.clock.now();
  const oldest = list.reduce((m, o) => {
    const t = Date.parse(`${String(o.placeOrderTime).replace(" ", "T")}+08:00`);
    return Number.isFinite(t) ? Math.min(m, t) : m;
  }, now);
  for (let i = 0; i < count; i++) {
    store.added += 1;
    const kind = MANY_KINDS[i % MANY_KINDS.length];
    const orderStatus = MANY_STATUSES[i % MANY_STATUSES.length];
    const placedAt = oldest - (i + 1) * 3 * 3600_000;
    const spec: OrderSpec = {
      kind,
      orderId: `DD${String(700000 + store.added)}`,
      orderStatus,
      placedMinutesAgo: (now - placedAt) / MINUTE,
      isQR: kind === "inspection" ? "1" : "0",
      payTools: orderStatus === "0" ? "" : String(i % 3),
      isEvaluate: orderStatus === "3" && i % 2 === 0 ? "1" : "0",
      extraData:
        kind === "inspection"
          ? {
              inspectionStatus: orderStatus === "1" ? "等待到站" : "检验完成",
              inspectionResult: orderStatus === "1" ? "" : "合格",
              inspectionTaskId: `TA${store.added}`,
              inspectionLineId: String((i % 6) + 1),
              inspectionTime: chinaDateTime(placedAt + 86_400_000).slice(0, 10),
            }
          : {},
    };
    list.push(buildOrder(store.fixture, spec, now));
  }
  list.sort(byPlacedDesc);
  return list.length;
}

/**
 * A new unpaid order of a kind, placed now, put first in the user's list (an order a seller of
 * the platform makes: an activity page's purchase). `fields` go over the kind's defaults.
 */
export function placeOrder(
  state: PlatformState,
  driverId: string,
  kind: KindName,
  orderId: string,
  fields: Record<string, unknown> = {},
): OrderEntry {
  const store = state.store(ordersStore);
  const spec: OrderSpec = { kind, orderId, orderStatus: "0", placedMinutesAgo: 0, ...fields };
  const order = buildOrder(store.fixture, spec, state.clock.now());
  ordersOf(state, driverId).unshift(order);
  return order;
}

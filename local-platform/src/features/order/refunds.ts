import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import { chinaDateTime, type OrderEntry, orderOf, ordersOf } from "./orders";

/**
 * The users' refunds, each of one order of theirs. The sample user starts with the fixture's
 * refunds, placed relative to the platform clock at the first read; the orders they belong to
 * carry their `refundId` and `refundStatus` already. A refund keeps its negotiation history,
 * newest first, as the user and the merchant move it on.
 */
export interface HistoryEntry {
  title: string;
  time: string;
  list: string[];
}

export interface RefundEntry {
  refundId: string;
  orderId: string;
  driverId: string;
  /** "0" waiting for the merchant, "1" agreed and being paid back, "2" refused, "3" paid back, "4" revoked. */
  refundStatus: string;
  refundReason: string;
  refundDescribe: string;
  refundAmount: string;
  voucherImages: string[];
  refundApplyTime: string;
  enterpriseProcessTime: string;
  refundCompleteTime: string;
  history: HistoryEntry[];
}

interface RefundSpec {
  refundId: string;
  orderId: string;
  refundStatus: string;
  refundReason: string;
  refundDescribe: string;
  voucherImages: string[];
  appliedMinutesAgo: number;
  processedMinutesAgo?: number;
  completedMinutesAgo?: number;
  revokedMinutesAgo?: number;
  refusal?: string;
}

interface RefundsFixture {
  reasons: string[];
  refunds: RefundSpec[];
}

interface RefundStore {
  reasons: readonly string[];
  refunds: RefundEntry[];
  /** Number of the next refund id. */
  next: number;
}

const MINUTE = 60_000;
export const REFUND_AGREED_TEXT = "商家已同意退款，退款金额预计1-3个工作日内到账";
export const REFUND_REVOKED_TEXT = "由于您撤销退款申请，本次退款已关闭";

function applied(
  title: string,
  time: string,
  r: Pick<RefundEntry, "refundReason" | "refundAmount" | "refundDescribe" | "voucherImages">,
): HistoryEntry {
  return {
    title,
    time,
    list: [
      "售后类型：退款",
      `退款原因：${r.refundReason}`,
      `退款金额：￥${r.refundAmount}`,
      `问题描述：${r.refundDescribe}`,
      `上传凭证：${r.voucherImages.length}张`,
    ],
  };
}

const agreed = (time: string): HistoryEntry => ({ title: "商家同意退款", time, list: [REFUND_AGREED_TEXT] });
const refused = (time: string, reason: string): HistoryEntry => ({
  title: "商家拒绝退款",
  time,
  list: [`拒绝原因：${reason}`, "您可以修改退款申请后再次提交，或撤销本次申请"],
});
const completed = (time: string, amount: string): HistoryEntry => ({
  title: "退款成功",
  time,
  list: [`退款金额：￥${amount}`, "退款已原路退回您的支付账户"],
});
const revoked = (time: string): HistoryEntry => ({
  title: "买家撤销退款申请",
  time,
  list: [REFUND_REVOKED_TEXT],
});

function fromSpec(state: PlatformState, owner: string, spec: RefundSpec, now: number): RefundEntry {
  const at = (minutesAgo: number | undefined) =>
    minutesAgo === undefined ? "" : chinaDateTime(now - minutesAgo * MINUTE);
  const order = orderOf(state, owner, spec.orderId);
  const entry: RefundEntry = {
    refundId: spec.refundId,
    orderId: spec.orderId,
    driverId: owner,
    refundStatus: spec.refundStatus,
    refundReason: spec.refundReason,
    refundDescribe: spec.refundDescribe,
    refundAmount: String(order?.actualOrderAmount ?? ""),
    voucherImages: [...spec.voucherImages],
    refundApplyTime: at(spec.appliedMinutesAgo),
    enterpriseProcessTime: at(spec.processedMinutesAgo),
    refundCompleteTime: at(spec.completedMinutesAgo),
    history: [],
  };
  const history = [applied("买家发起退款申请", entry.refundApplyTime, entry)];
  if (spec.refundStatus === "2")
    history.unshift(refused(entry.enterpriseProcessTime, spec.refusal ?? "不符合退款条件"));
  if (spec.refundStatus === "1" || spec.refundStatus === "3")
    history.unshift(agreed(entry.enterpriseProcessTime));
  if (spec.refundStatus === "3") history.unshift(completed(entry.refundCompleteTime, entry.refundAmount));
  if (spec.refundStatus === "4") history.unshift(revoked(at(spec.revokedMinutesAgo)));
  entry.history = history;
  return entry;
}

const refundStore = defineStore<RefundStore>("order.refunds", (state) => {
  const fixture = loadFixture<RefundsFixture>("order/refunds.json");
  const owner = loadFixture<{ owner: string }>("order/orders.json").owner;
  const now = state.clock.now();
  const refunds = fixture.refunds.map((spec) => fromSpec(state, owner, spec, now));
  return { reasons: fixture.reasons, refunds, next: 6001 };
});

/** The reasons a refund may give. */
export function refundReasons(state: PlatformState): readonly string[] {
  return state.store(refundStore).reasons;
}

/** The user's refunds, newest application first. */
export function refundsOf(state: PlatformState, driverId: string): RefundEntry[] {
  return state
    .store(refundStore)
    .refunds.filter((r) => r.driverId === driverId)
    .sort((a, b) =>
      a.refundApplyTime < b.refundApplyTime ? 1 : a.refundApplyTime > b.refundApplyTime ? -1 : 0,
    );
}

/** One refund of the user's, of that order; undefined for anything that is not theirs. */
export function refundOf(
  state: PlatformState,
  driverId: string,
  orderId: string,
  refundId: string,
): RefundEntry | undefined {
  return state
    .store(refundStore)
    .refunds.find((r) => r.driverId === driverId && r.orderId === orderId && r.refundId === refundId);
}

/** Any refund by its id (the admin routes, which act as the merchant). */
export function refundById(state: PlatformState, refundId: string): RefundEntry | undefined {
  return state.store(refundStore).refunds.find((r) => r.refundId === refundId);
}

function mark(state: PlatformState, refund: RefundEntry): void {
  const order = orderOf(state, refund.driverId, refund.orderId);
  if (!order) return;
  order.refundId = refund.refundId;
  order.refundStatus = refund.refundStatus;
}

export interface Application {
  reason: string;
  describe: string;
  refundMoney: string;
  vouchers: string[];
}

/** A new refund of the order, waiting for the merchant; the order shows it. */
export function applyForRefund(
  state: PlatformState,
  order: OrderEntry,
  driverId: string,
  a: Application,
): RefundEntry {
  const store = state.store(refundStore);
  const time = chinaDateTime(state.clock.now());
  const refund: RefundEntry = {
    refundId: `TK${store.next++}`,
    orderId: order.orderId,
    driverId,
    refundStatus: "0",
    refundReason: a.reason,
    refundDescribe: a.describe,
    refundAmount: a.refundMoney,
    voucherImages: [...a.vouchers],
    refundApplyTime: time,
    enterpriseProcessTime: "",
    refundCompleteTime: "",
    history: [],
  };
  refund.history.push(applied("买家发起退款申请", time, refund));
  store.refunds.push(refund);
  mark(state, refund);
  return refund;
}

/** A refused refund applied for again with the changed reason, description and pictures. */
export function changeRefund(state: PlatformState, refund: RefundEntry, a: Application): void {
  const time = chinaDateTime(state.clock.now());
  refund.refundStatus = "0";
  refund.refundReason = a.reason;
  refund.refundDescribe = a.describe;
  refund.voucherImages = [...a.vouchers];
  refund.refundApplyTime = time;
  refund.enterpriseProcessTime = "";
  refund.refundCompleteTime = "";
  refund.history.unshift(applied("买家修改退款申请", time, refund));
  mark(state, refund);
}

/** The moves of a refund: who may make them from which state. */
export type RefundMove = "revoke" | "agree" | "refuse" | "complete";

const FROM: Record<RefundMove, readonly string[]> = {
  revoke: ["0", "2"],
  agree: ["0"],
  refuse: ["0"],
  complete: ["1"],
};

/** Moves the refund on; false when its state does not allow the move. */
export function moveRefund(
  state: PlatformState,
  refund: RefundEntry,
  move: RefundMove,
  reason = "",
): boolean {
  if (!FROM[move].includes(refund.refundStatus)) return false;
  const time = chinaDateTime(state.clock.now());
  switch (move) {
    case "revoke":
      refund.refundStatus = "4";
      refund.history.unshift(revoked(time));
      break;
    case "agree":
      refund.refundStatus = "1";
      refund.enterpriseProcessTime = time;
      refund.history.unshift(agreed(time));
      break;
    case "refuse":
      refund.refundStatus = "2";
      refund.enterpriseProcessTime = time;
      refund.history.unshift(refused(time, reason || "不符合退款条件"));
      break;
    case "complete":
      refund.refundStatus = "3";
      refund.refundCompleteTime = time;
      refund.history.unshift(completed(time, refund.refundAmount));
      break;
  }
  mark(state, refund);
  return true;
}

/**
 * Gives `count` of the user's orders without a refund one that waits for the merchant (the long
 * refund lists of the benches and tests); returns how many refunds the user has then.
 */
export function addManyRefunds(state: PlatformState, driverId: string, count: number): number {
  const free = ordersOf(state, driverId).filter((o) => o.refundStatus === "" || o.refundStatus === undefined);
  for (const order of free.slice(0, count))
    applyForRefund(state, order, driverId, {
      reason: "协商退款",
      describe: "行程有变，暂时用不上了，申请退款。",
      refundMoney: String(order.actualOrderAmount ?? ""),
      vouchers: [],
    });
  return refundsOf(state, driverId).length;
}

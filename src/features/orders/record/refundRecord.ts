import { listOf, mapOf, textListOf, textOf } from "../../../base/core/json";
import { OrderRefundStatus, parseOrderRefundStatus } from "./orderStatus";

/** One step of a refund's negotiation: who did what, when, and its lines. */
export type HistoryEntry = {
  readonly title: string;
  readonly time: string;
  readonly list: readonly string[];
};

/**
 * One refund as its detail reply gives it, read once: every text a text ("" when missing), the
 * pictures and the history lists (empty when missing or of another type). The same record goes
 * to the application page when the user changes a refused refund. A type, not an interface: it
 * travels as a route argument.
 */
export type RefundRecord = {
  /** "" or "0" to "4"; a code this app does not know reads as "" (no refund). */
  readonly refundStatus: string;
  readonly refundReason: string;
  readonly refundAmount: string;
  readonly refundId: string;
  readonly orderId: string;
  readonly refundApplyTime: string;
  readonly enterpriseProcessTime: string;
  readonly refundCompleteTime: string;
  readonly refundDescribe: string;
  /** Paths below the object-storage base. */
  readonly voucherImages: readonly string[];
  readonly afterSalesServiceHistory: readonly HistoryEntry[];
  readonly image: string;
  readonly commodityName: string;
  readonly orderAmount: string;
};

const TEXT_KEYS = [
  "refundReason",
  "refundAmount",
  "refundId",
  "orderId",
  "refundApplyTime",
  "enterpriseProcessTime",
  "refundCompleteTime",
  "refundDescribe",
  "image",
  "commodityName",
  "orderAmount",
] as const;

function readHistoryEntry(value: unknown): HistoryEntry {
  const map = mapOf(value);
  return { title: textOf(map.title), time: textOf(map.time), list: textListOf(map.list) };
}

/** A refund map of the platform (or a record read before) as a `RefundRecord`; never throws. */
export function readRefundRecord(value: unknown): RefundRecord {
  const map = mapOf(value);
  const texts = {} as Record<(typeof TEXT_KEYS)[number], string>;
  for (const key of TEXT_KEYS) texts[key] = textOf(map[key]);
  const status = parseOrderRefundStatus(map.refundStatus ?? "");
  return {
    ...texts,
    refundStatus: status === OrderRefundStatus.REFUND_NONE ? "" : textOf(map.refundStatus),
    voucherImages: textListOf(map.voucherImages),
    afterSalesServiceHistory: listOf(map.afterSalesServiceHistory, readHistoryEntry),
  };
}

/** The history list as the history page takes it: entries that are no object are left out. */
export function readHistory(value: unknown): HistoryEntry[] {
  return listOf(value, readHistoryEntry);
}

import { Decimal } from "decimal.js";
import { intOf } from "../../../base/core/json";
import { parseMoney } from "../../../base/core/money/money";

/**
 * Price × count in decimal (19.9 × 3 is 59.7, not 59.699…), rounded half up to cents, as a text
 * with two decimals; undefined when the price cannot be read.
 */
export function priceTimesCount(price: unknown, count: number): string | undefined {
  const unit = parseMoney(price);
  return unit ? unit.times(count).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) : undefined;
}

/** The sheet's total: "￥" and price × count with two decimals ("￥37.50"); "￥--" for an unreadable price. */
export function buyTotalText(price: unknown, count: number): string {
  return `￥${priceTimesCount(price, count) ?? "--"}`;
}

/** No upper limit to the count. */
export const NO_LIMIT = -1;

/**
 * The sheet's maximum from a meal's `inventory`: its whole number (−1 for no limit); a stock that
 * is missing, not whole or otherwise negative allows nothing (0).
 */
export function maxCountOf(inventory: unknown): number {
  const n = intOf(inventory);
  if (n === NO_LIMIT) return NO_LIMIT;
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

/** "-": down by one while above 1. */
export function decreased(count: number): number {
  return count > 1 ? count - 1 : count;
}

/** "+": up by one while below the maximum (always, without a limit). */
export function increased(count: number, max: number): number {
  return max === NO_LIMIT || count < max ? count + 1 : count;
}

/** "确定" hands the count on only when something is in stock. */
export function canConfirm(max: number): boolean {
  return max !== 0;
}

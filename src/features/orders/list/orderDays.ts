import { dayText, parseLocalDateTime } from "../record/dateTime";
import type { OrderRecord } from "../record/orderRecord";

const days = new WeakMap<OrderRecord, string | null>();

/** The day an order was placed, "2024-05-01", or null when its `placeOrderTime` is no date-time. */
export function orderDay(order: OrderRecord): string | null {
  let day = days.get(order);
  if (day === undefined) {
    const ms = parseLocalDateTime(order.placeOrderTime);
    day = ms === undefined ? null : dayText(ms);
    days.set(order, day);
  }
  return day;
}

/**
 * Whether the order at `index` opens a day: its own day is known and differs from the one before
 * it (or nothing is before it, or the one before has no readable day). An order without a day has
 * no heading.
 */
export function opensDay(orders: readonly OrderRecord[], index: number): boolean {
  const day = orderDay(orders[index]);
  if (day === null) return false;
  return index === 0 || orderDay(orders[index - 1]) !== day;
}

import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../../../base/core/list";
import type { OrderRecord } from "./orderRecord";

/**
 * The orders the pages share, by `orderId`: the lists put what they load, the detail page what
 * it learns (a new status from its poll), so a card shows the change when the user comes back.
 * A reload of a list puts the platform's word over it again.
 */
const orders = new SnapshotStore<ReadonlyMap<string, OrderRecord>>(new Map());

export function putOrders(records: readonly OrderRecord[]): void {
  if (records.length === 0) return;
  orders.update((current) => {
    const next = new Map(current);
    for (const r of records) next.set(r.orderId, r);
    return next;
  });
}

/** Changes the shared order (`fallback` when the store does not hold it yet). */
export function updateOrder(fallback: OrderRecord, change: (order: OrderRecord) => OrderRecord): void {
  orders.update((current) => {
    const next = new Map(current);
    next.set(fallback.orderId, change(current.get(fallback.orderId) ?? fallback));
    return next;
  });
}

/** The orders of the user who signed out are not kept for the next one. */
export function clearOrders(): void {
  orders.set(new Map());
}

/** The shared version of an order, `order` itself until the store holds one; redraws on its changes only. */
export function useOrder(order: OrderRecord): OrderRecord {
  const read = () => orders.getSnapshot().get(order.orderId) ?? order;
  return useSyncExternalStore(orders.subscribe, read, read);
}

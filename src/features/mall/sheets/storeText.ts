import { formatDistanceText } from "../../../base/bridge/location/distance";
import type { StoreRecord } from "../requests/mallRecords";

/** "立即抢购" of goods no store sells. */
export const NO_STORE_TEXT = "暂无可用门店";

/** "据您800米 | " before the address; nothing for a store at 0 (no position) or without a distance. */
export function storeDistanceText(store: StoreRecord): string {
  const d = store.distance;
  return d === undefined || d === 0 ? "" : `据您${formatDistanceText(d)} | `;
}

/**
 * A store's "tel:" address with the number's dial characters as stored, hyphens included;
 * undefined when nothing dialable is left, so a text never becomes another kind of address.
 */
export function storeTelUrl(phone: string): string | undefined {
  const dialable = phone.replace(/[^0-9+*#,;-]/g, "");
  return /\d/.test(dialable) ? `tel:${dialable}` : undefined;
}

import { AddressTag } from "../../../gen/address_pb";

/** The tag an address card shows, with its colour; none for a value outside the three tags. */
export function addressTagBadge(tag: number): { text: string; color: string } | null {
  switch (tag) {
    case AddressTag.HOME:
      return { text: "家", color: "#3274FD" };
    case AddressTag.COMPANY:
      return { text: "公司", color: "#2FC27A" };
    case AddressTag.OTHER:
      return { text: "其他", color: "#F5A623" };
    default:
      return null;
  }
}

/** The index still in range after a reload brought `length` addresses (0 for an empty list). */
export function clampAddressIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

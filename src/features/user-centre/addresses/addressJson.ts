import { type JsonMap, listOf, textOf } from "../../../base/core/json";
import { flagOf } from "../../../base/core/json/json";
import { AddressTag } from "../../../gen/address_pb";

/** One address as the address book's HTTP paths give and take it. */
export interface AddressRecord {
  /** Province, city and district run together ("河北省秦皇岛市海港区"). */
  readonly pca: string;
  readonly address: string;
  /** The tag: "0" home, "1" company, "2" other. */
  readonly number: string;
  readonly isDefault: boolean;
  /** The platform's key of the address; "" for a new one. */
  readonly index: string;
}

export function readAddressRecord(m: JsonMap): AddressRecord {
  return {
    pca: textOf(m.pca),
    address: textOf(m.address),
    number: textOf(m.number),
    isDefault: flagOf(m.isDefault),
    index: textOf(m.index),
  };
}

/** The list reply's `data`; anything that is no list is unreadable. */
export function readAddressList(data: unknown): AddressRecord[] {
  if (!Array.isArray(data)) throw new Error("no address list");
  return listOf(data, readAddressRecord);
}

/** The text of a tag badge: "家", "公司", "其他", or "" (an empty badge) for anything else. */
export function tagText(number: string): string {
  return number === "0" ? "家" : number === "1" ? "公司" : number === "2" ? "其他" : "";
}

/** The badge text of a protobuf address's tag. */
export function addressTagText(tag: AddressTag): string {
  return tag === AddressTag.HOME
    ? "家"
    : tag === AddressTag.COMPANY
      ? "公司"
      : tag === AddressTag.OTHER
        ? "其他"
        : "";
}

export const ADDRESS_MAX = 30;

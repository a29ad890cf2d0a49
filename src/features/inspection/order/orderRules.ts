import { isJsonObject, type JsonMap, listOf, textOf } from "../../../base/core/json";
import { getUserManager } from "../../../base/core/session/UserManager";

/** One package of the order page (an element of `moneyInfo`). */
export interface InspectionPackage {
  readonly commodityId: string;
  readonly packageMessage: string;
  /** Yuan as a decimal text. */
  readonly money: string;
  readonly activityId: string;
}

/** A coupon of the order, as the page reads it (the chooser reads the whole record). */
export interface OrderCoupon {
  readonly couponId: string;
  readonly name: string;
  readonly price: string;
  readonly lowUsePrice: string;
}

export function readPackages(moneyInfo: unknown): InspectionPackage[] {
  return listOf(moneyInfo, (m) => ({
    commodityId: textOf(m.commodityId),
    packageMessage: textOf(m.packageMessage),
    money: textOf(m.money),
    activityId: textOf(m.activityId),
  }));
}

export function readOrderCoupon(m: JsonMap): OrderCoupon {
  return {
    couponId: textOf(m.couponId),
    name: textOf(m.name),
    price: textOf(m.price),
    lowUsePrice: textOf(m.lowUsePrice),
  };
}

/** The package the page starts with: the first of the entry's activity, else the first one. */
export function initialPackage(
  packages: readonly InspectionPackage[],
  activityId: string,
): InspectionPackage | undefined {
  return (activityId !== "" ? packages.find((p) => p.activityId === activityId) : undefined) ?? packages[0];
}

/** The amount row's text: the package's message, or its money when it has none. */
export function packageText(p: InspectionPackage | undefined): string {
  if (!p) return "";
  return p.packageMessage !== "" ? p.packageMessage : p.money;
}

/** A wheel item of the package sheet: the message, or "￥" and the money. */
export function packageWheelText(p: InspectionPackage): string {
  return p.packageMessage !== "" ? p.packageMessage : `￥${p.money}`;
}

const DECIMAL = /^\s*(\d+)(?:\.(\d*))?\s*$/;

/** A yuan text in whole cents (half a cent and more rounds up); undefined for no such amount. */
export function centsOf(text: string): number | undefined {
  const m = DECIMAL.exec(text);
  if (!m) return undefined;
  const fraction = `${m[2] ?? ""}000`;
  const cents = Number(m[1]) * 100 + Number(fraction.slice(0, 2));
  return Number(fraction[2]) >= 5 ? cents + 1 : cents;
}

/** Cents as yuan with two decimals. */
export function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, "0")}`;
}

/**
 * The page's own count of usable coupons: the money is more than the coupon's price and at least
 * its lowest amount (none named: no lowest amount). An amount that can't be read counts nothing.
 */
export function usableCoupons(money: string, coupons: readonly JsonMap[]): JsonMap[] {
  const amount = centsOf(money);
  if (amount === undefined) return [];
  return coupons.filter((raw) => {
    const c = readOrderCoupon(raw);
    const price = centsOf(c.price);
    const lowest = c.lowUsePrice === "" ? 0 : centsOf(c.lowUsePrice);
    return price !== undefined && lowest !== undefined && amount > price && amount >= lowest;
  });
}

/** What the order costs with the chosen coupon, never below nothing; "0.00" for an unreadable amount. */
export function payableText(money: string, chosen: JsonMap | undefined): string {
  const amount = centsOf(money);
  if (amount === undefined) return "0.00";
  const off = chosen ? (centsOf(readOrderCoupon(chosen).price) ?? 0) : 0;
  return yuanText(Math.max(0, amount - off));
}

/** What the coupon row shows. */
export interface CouponRow {
  readonly text: string;
  /** The red dot before the count. */
  readonly dot: boolean;
  readonly grey: boolean;
  /** The arrow shows, and a tap opens the chooser. */
  readonly opens: boolean;
}

export function couponRow(
  coupons: readonly JsonMap[],
  usable: readonly JsonMap[],
  chosen: JsonMap | undefined,
): CouponRow {
  const opens = coupons.length > 0;
  if (usable.length === 0) return { text: "暂无可用优惠券", dot: false, grey: coupons.length === 0, opens };
  if (chosen) return { text: readOrderCoupon(chosen).name, dot: false, grey: false, opens };
  return { text: `${usable.length}张可用`, dot: true, grey: false, opens };
}

/** What the order is made of besides the booking reply. */
export interface OrderInputs {
  readonly booking: JsonMap;
  readonly carId: string;
  readonly day: string;
  readonly time: string;
  readonly testItemName: string;
  readonly name: string;
  readonly phone: string;
}

/** The order JSON, its keys in the platform's order; the chosen coupon travels in `couponIdNew` only. */
export function orderJson(
  inputs: OrderInputs,
  pack: InspectionPackage | undefined,
  chosen: JsonMap | undefined,
): string {
  const b = isJsonObject(inputs.booking) ? inputs.booking : {};
  return JSON.stringify({
    driverId: getUserManager().getUserId(),
    merchantId: textOf(b.merchantId),
    inspectionLineId: textOf(b.inspectionLineId),
    testItemName: inputs.testItemName,
    testItemCode: textOf(b.testItemCode),
    day: inputs.day,
    time: inputs.time,
    carId: inputs.carId,
    commodityId: pack?.commodityId ?? "",
    activityId: pack?.activityId ?? "",
    name: inputs.name,
    phone: inputs.phone,
    couponIdNew: chosen ? readOrderCoupon(chosen).couponId : "",
    couponInfo: [{ couponId: "" }],
  });
}

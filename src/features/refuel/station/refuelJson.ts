import { type JsonMap, listOf, mapListOf, mapOf, textListOf, textOf } from "../../../base/core/json";
import { parseMoney } from "../../../base/core/money/money";

/** One oil number of a station: its commodity and its three prices per litre. */
export interface OilEntry {
  readonly num: string;
  readonly commodityId: string;
  readonly myPrice: string;
  readonly petrolStationPrice: string;
  readonly internationalPrice: string;
}

export interface StationDetails {
  readonly logo: string;
  readonly name: string;
  readonly server: readonly string[];
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  /** The `desc` of the first price tag; "" without one. */
  readonly couponTag: string;
  /** The texts of the station's coupon chips. */
  readonly couponList: readonly string[];
  readonly petrolNum: readonly OilEntry[];
  readonly petrolGun: readonly string[];
  readonly placeId: string;
}

export interface QuickAmount {
  readonly amount: string;
  readonly preferentialPrice: string;
}

export interface RefuelPrice {
  readonly petrolCount: string;
  readonly petrolAmount: readonly QuickAmount[];
  readonly preferentialPriceAll: string;
  readonly preferentialPrice: string;
  readonly couponPrice: string;
  readonly tankPrice: string;
  readonly priceAllNotTank: string;
  readonly priceAll: string;
}

/** A coupon of the submit-order list, as far as the station page reads it. */
export interface RefuelCoupon {
  readonly couponId: string;
  readonly price: string;
  /** Absent when the coupon names no lowest amount. */
  readonly lowUsePrice?: string;
}

export interface RefuelCoupons {
  readonly available: readonly RefuelCoupon[];
  readonly unavailable: readonly RefuelCoupon[];
}

export interface SubmittedRefuel {
  readonly businessType: string;
  readonly orderId: string;
  readonly money: string;
  readonly overDueTime: string;
  readonly isJumpCoupon: boolean;
}

function readOil(m: JsonMap): OilEntry {
  return {
    num: textOf(m.num),
    commodityId: textOf(m.commodityId),
    myPrice: textOf(m.myPrice),
    petrolStationPrice: textOf(m.petrolStationPrice),
    internationalPrice: textOf(m.internationalPrice),
  };
}

/** A details reply; one without the station's oil numbers cannot make a form and is unreadable. */
export function readStationDetails(data: unknown): StationDetails {
  const m = mapOf(data);
  const petrolNum = listOf(m.petrolNum, readOil).filter((o) => o.num !== "");
  if (petrolNum.length === 0) throw new Error("a station without oil numbers");
  return {
    logo: textOf(m.logo),
    name: textOf(m.name),
    server: textListOf(m.server),
    address: textOf(m.address),
    latitude: textOf(m.latitude),
    longitude: textOf(m.longitude),
    couponTag: textOf(mapListOf(m.couponTag)[0]?.desc),
    couponList: listOf(m.couponList, (c) => textOf(c.text)).filter((t) => t !== ""),
    petrolNum,
    petrolGun: textListOf(m.petrolGun),
    placeId: textOf(m.placeId),
  };
}

export function readRefuelPrice(data: unknown): RefuelPrice {
  const m = mapOf(data);
  return {
    petrolCount: textOf(m.petrolCount),
    petrolAmount: listOf(m.petrolAmount, (a) => ({
      amount: textOf(a.amount),
      preferentialPrice: textOf(a.preferentialPrice),
    })),
    preferentialPriceAll: textOf(m.preferentialPriceAll),
    preferentialPrice: textOf(m.preferentialPrice),
    couponPrice: textOf(m.couponPrice),
    tankPrice: textOf(m.tankPrice),
    priceAllNotTank: textOf(m.priceAllNotTank),
    priceAll: textOf(m.priceAll),
  };
}

function readCoupon(c: JsonMap): RefuelCoupon {
  const low = c.lowUsePrice;
  return {
    couponId: textOf(c.couponId),
    price: textOf(c.price),
    ...(low === undefined || low === null ? {} : { lowUsePrice: textOf(low) }),
  };
}

export function readRefuelCoupons(data: unknown): RefuelCoupons {
  const m = mapOf(data);
  return { available: listOf(m.available, readCoupon), unavailable: listOf(m.unavailable, readCoupon) };
}

/** A submit reply that names no order is unreadable, not a success: the cashier would have nothing to pay. */
export function readSubmittedRefuel(data: unknown): SubmittedRefuel {
  const m = mapOf(data);
  const orderId = textOf(m.orderId);
  if (orderId === "") throw new Error("no order in the reply");
  return {
    businessType: textOf(m.businessType),
    orderId,
    money: textOf(m.money),
    overDueTime: textOf(m.overDueTime),
    isJumpCoupon: textOf(m.isJumpCoupon) === "1",
  };
}

/** Litres as the platform reads them: the shortest text of the double, whole numbers with ".0". */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return "0.0";
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The coupons usable for an amount: none for an amount that is no money or 0; otherwise those
 * without a readable lowest amount and those whose lowest amount the amount reaches.
 */
export function countUsableCoupons(coupons: readonly RefuelCoupon[], amountText: string): number {
  const amount = parseMoney(amountText);
  if (!amount || amount.isZero()) return 0;
  return coupons.filter((c) => {
    const low = c.lowUsePrice === undefined ? undefined : parseMoney(c.lowUsePrice);
    return low === undefined || low.lte(amount);
  }).length;
}

/** A position the phone gave: missing, "" or "0" means none is known. */
export function knownPosition(p: {
  latitude?: string;
  longitude?: string;
}): { latitude: number; longitude: number } | undefined {
  const unknown = (t: string | undefined) => t === undefined || t.trim() === "" || t.trim() === "0";
  if (unknown(p.latitude) || unknown(p.longitude)) return undefined;
  const latitude = Number(p.latitude);
  const longitude = Number(p.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

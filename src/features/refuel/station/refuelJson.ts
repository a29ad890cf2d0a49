import {
  type JsonMap,
  listOf,
  mapListOf,
  mapOf,
  parseJson,
  textListOf,
  textOf,
} from "../../../base/core/json";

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

/** A coupon of the submit-order list, whole (the chooser shows its `name`, `limit`, `time`, `reason`). */
export type RefuelCoupon = Readonly<JsonMap>;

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

export function readRefuelCoupons(data: unknown): RefuelCoupons {
  const m = mapOf(data);
  return { available: mapListOf(m.available), unavailable: mapListOf(m.unavailable) };
}

/** A coupon of a station's activities (`batchId`, `price`, `couponLowUsePrice`, `name`, `useScope`, `time`, `isReceive`, `usedFlag`). */
export type ActivityCoupon = Readonly<JsonMap>;

export interface ActivityCoupons {
  /** Still to collect. */
  readonly activityList: readonly ActivityCoupon[];
  /** Held by the driver. */
  readonly alreadyActivityList: readonly ActivityCoupon[];
}

export function readActivityCoupons(data: unknown): ActivityCoupons {
  const m = mapOf(data);
  return { activityList: mapListOf(m.activityList), alreadyActivityList: mapListOf(m.alreadyActivityList) };
}

/** The tank on a station page: the litres left and the station's 92# price, as the platform wrote them. */
export interface TankInfo {
  readonly sum: string;
  readonly myPrice92: string;
}

export function readTankInfo(data: unknown): TankInfo {
  const m = mapOf(data);
  return { sum: textOf(m.sum), myPrice92: textOf(m.myPrice92) };
}

/** A station of the lists, whole (`id`, `name`, `distance`, `address`, `price`, `originalPrice`, `couponTag`, `couponList`, `isJump`). */
export type StationListItem = Readonly<JsonMap>;

export function readStationList(data: unknown): StationListItem[] {
  if (!Array.isArray(data)) throw new Error("no station list");
  return mapListOf(data);
}

/** The petrol types of one group of the petrol-type sheet ("汽油", "柴油"). */
export interface PetrolTypeGroup {
  readonly name: string;
  readonly list: readonly string[];
}

export interface FilterCondition {
  readonly petrolTypeGroups: readonly PetrolTypeGroup[];
  readonly sortOptions: readonly string[];
}

/** The groups of a reply; a group without types is left out. */
export function readPetrolTypeGroups(v: unknown): PetrolTypeGroup[] {
  return listOf(v, (g) => ({
    name: textOf(g.name),
    list: textListOf(g.list).filter((t) => t !== ""),
  })).filter((g) => g.list.length > 0);
}

export function readFilterCondition(data: unknown): FilterCondition {
  const m = mapOf(data);
  return { petrolTypeGroups: readPetrolTypeGroups(m.petrolType), sortOptions: textListOf(m.sort) };
}

export interface TodayPrice {
  readonly petrolNum: string;
  readonly price: string;
}

export type TodayPricePage = readonly TodayPrice[];

/** The ticker's pages from the reply's JSON text; a page without prices is left out. */
export function readTodayPrices(text: string): TodayPricePage[] {
  const pages = parseJson(text);
  if (!Array.isArray(pages)) throw new Error("no price pages");
  return pages
    .map((page) =>
      listOf(page, (e) => ({ petrolNum: textOf(e.petrolNum), price: textOf(e.price) })).filter(
        (e) => e.petrolNum !== "",
      ),
    )
    .filter((page) => page.length > 0);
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

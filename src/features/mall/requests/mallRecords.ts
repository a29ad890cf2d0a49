import { isJsonObject, type JsonMap, mapListOf, mapOf, textListOf, textOf } from "../../../base/core/json";

/**
 * The records the mall's pages read from the platform's replies. Readers never throw on odd
 * members (a missing list is empty, a missing text ""); they throw only when the reply carries no
 * map where the page needs one, which the request turns into "出了点小问题~".
 */

/** One variant of a commodity: its id and its attributes in the platform's order. */
export interface Specification {
  readonly commodityId: string;
  /** Attribute name and value, in order; empty for a variant without attributes. */
  readonly specificationInfo: readonly (readonly [string, string])[];
}

/** A store that serves the commodity. `distance` is metres from the phone, set on the phone. */
export interface StoreRecord {
  readonly placeId: string;
  readonly merchantName: string;
  readonly merchantAddress: string;
  readonly merchantPhone: string;
  readonly latitude: string;
  readonly longitude: string;
  /** Undefined until measured, and for a store whose coordinates do not read as numbers. */
  readonly distance?: number;
}

export interface MerchantInfo {
  readonly merchantLogo: string;
  readonly merchantName: string;
  readonly merchantAddress: string;
  readonly merchantPhone: string;
  readonly merchantDataList: readonly StoreRecord[];
}

export interface CommodityDetail {
  readonly images: readonly string[];
  readonly title: string;
  readonly tags: readonly string[];
  readonly remark: string;
  readonly videos: readonly string[];
  readonly saleImages: readonly string[];
  readonly merchantInfo: MerchantInfo;
  readonly specificationList: readonly Specification[];
  /** The reply as it came, for the "商品详情" card (`explain`, `videos`, `saleImages`). */
  readonly raw: JsonMap;
}

/** A coupon on offer for a variant; `isReceive` "0" while the user has not collected it. */
export interface CommodityCoupon {
  readonly batchId: string;
  readonly price: string;
  readonly limit: string;
  readonly name: string;
  readonly time: string;
  readonly isReceive: string;
  readonly couponLowUsePrice: string;
}

/** The prices and coupons of one variant. */
export interface Discount {
  /** The variant the prices are of (the request's, not the reply's). */
  readonly commodityId: string;
  readonly platformPrice: string;
  readonly estimatePrice: string;
  readonly useBatchId: string;
  readonly couponList: readonly CommodityCoupon[];
}

/** A coupon of the user for the order (`couponId`, `price`, `lowUsePrice`, `limit`, `name`, `time`, `reason`). */
export type OrderCoupon = Readonly<JsonMap>;

export interface OrderCouponLists {
  readonly available: readonly OrderCoupon[];
  readonly unavailable: readonly OrderCoupon[];
}

export interface OrderDetails {
  readonly image: string;
  readonly name: string;
  readonly price: string;
  readonly amountsPayable: string;
  readonly totalSaveMoney: string;
}

export interface OrderCreation {
  readonly businessType: string;
  readonly orderId: string;
  readonly money: string;
  readonly overDueTime: string;
  readonly isJumpCoupon: boolean;
}

function requireMap(data: unknown, what: string): JsonMap {
  if (!isJsonObject(data)) throw new Error(`${what}: no map in the reply`);
  return data;
}

/** A variant's attributes: a map of texts (numbers as their text); anything else has none. */
export function readSpecificationInfo(value: unknown): [string, string][] {
  if (!isJsonObject(value)) return [];
  return Object.entries(value).map(([k, v]) => [k, textOf(v)]);
}

export function readSpecification(item: JsonMap): Specification {
  return {
    commodityId: textOf(item.commodityId),
    specificationInfo: readSpecificationInfo(item.specificationInfo),
  };
}

export function readStore(item: JsonMap): StoreRecord {
  return {
    placeId: textOf(item.placeId),
    merchantName: textOf(item.merchantName),
    merchantAddress: textOf(item.merchantAddress),
    merchantPhone: textOf(item.merchantPhone),
    latitude: textOf(item.latitude),
    longitude: textOf(item.longitude),
  };
}

export function readCommodityDetail(data: unknown): CommodityDetail {
  const map = requireMap(data, "getCommodityDetails");
  const merchant = mapOf(map.merchantInfo);
  return {
    images: textListOf(map.images),
    title: textOf(map.title),
    tags: textListOf(map.tags),
    remark: textOf(map.remark),
    videos: textListOf(map.videos),
    saleImages: textListOf(map.saleImages),
    merchantInfo: {
      merchantLogo: textOf(merchant.merchantLogo),
      merchantName: textOf(merchant.merchantName),
      merchantAddress: textOf(merchant.merchantAddress),
      merchantPhone: textOf(merchant.merchantPhone),
      merchantDataList: mapListOf(merchant.merchantDataList).map(readStore),
    },
    specificationList: mapListOf(map.specificationList).map(readSpecification),
    raw: map,
  };
}

export function readCommodityCoupon(item: JsonMap): CommodityCoupon {
  return {
    batchId: textOf(item.batchId),
    price: textOf(item.price),
    limit: textOf(item.limit),
    name: textOf(item.name),
    time: textOf(item.time),
    isReceive: textOf(item.isReceive),
    couponLowUsePrice: textOf(item.couponLowUsePrice),
  };
}

export function readDiscount(commodityId: string): (data: unknown) => Discount {
  return (data) => {
    const map = requireMap(data, "commodityDiscount");
    return {
      commodityId,
      platformPrice: textOf(map.platformPrice),
      estimatePrice: textOf(map.estimatePrice),
      useBatchId: textOf(map.useBatchId),
      couponList: mapListOf(map.couponList).map(readCommodityCoupon),
    };
  };
}

/** Each list a fresh copy of maps, so the order page may move and mark them without touching the reply. */
export function readOrderCouponLists(data: unknown): OrderCouponLists {
  const map = requireMap(data, "getCommodityCoupon");
  return {
    available: mapListOf(map.available).map((c) => ({ ...c })),
    unavailable: mapListOf(map.unavailable).map((c) => ({ ...c })),
  };
}

export function readOrderDetails(data: unknown): OrderDetails {
  const map = requireMap(data, "getSubmitOrderDetails");
  return {
    image: textOf(map.image),
    name: textOf(map.name),
    price: textOf(map.price),
    amountsPayable: textOf(map.amountsPayable),
    totalSaveMoney: textOf(map.totalSaveMoney),
  };
}

/** An order reply that names no order is no order: the page says "出了点小问题~". */
export function readOrderCreation(data: unknown): OrderCreation {
  const map = requireMap(data, "submitOrder");
  const orderId = textOf(map.orderId);
  if (orderId === "") throw new Error("submitOrder: no order id");
  return {
    businessType: textOf(map.businessType),
    orderId,
    money: textOf(map.money),
    overDueTime: textOf(map.overDueTime),
    isJumpCoupon: textOf(map.isJumpCoupon) === "1",
  };
}

/** The collection reply's batch (the page marks the batch it sent; this is only logged). */
export function readCollection(data: unknown): { batchId: string } {
  return { batchId: textOf(mapOf(data).batchId) };
}

/** "已选" and the values: one space before each value ("规格  已选  A B" for A and B). */
export function joinSpecificationValues(spec: Specification | undefined): string {
  if (!spec) return "";
  return spec.specificationInfo.reduce((text, [, value]) => `${text} ${value}`, "");
}

/** The order page's text: each value followed by one space. */
export function specificationText(spec: Specification): string {
  return spec.specificationInfo.reduce((text, [, value]) => `${text}${value} `, "");
}

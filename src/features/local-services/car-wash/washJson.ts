import { isJsonObject, listOf, mapOf, textListOf, textOf } from "../../../base/core/json";

/** One wash service of a merchant. `initPrice` "" means the service has no list price. */
export interface WashService {
  readonly commodityId: string;
  readonly washServiceName: string;
  readonly nowPrice: string;
  readonly initPrice: string;
  readonly saleNum: string;
  readonly notice: string;
}

/** One car-wash merchant as the nearby list gives it, read once; every shown value a text. */
export interface WashMerchant {
  readonly merchantId: string;
  readonly placeId: string;
  readonly merchantName: string;
  /** Relative path on the object storage. */
  readonly logo: string;
  /** Any value but "0" (a missing one too) shows the coupon badge. */
  readonly hasCoupon: string;
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly phone: string;
  readonly businessTime: string;
  readonly albumList: readonly string[];
  readonly allSaleNum: string;
  /** Kilometres as the platform wrote them. */
  readonly distance: string;
  readonly services: readonly WashService[];
  /** The invoice text the order page shows. */
  readonly bill: string;
  /** The service description of the store page. */
  readonly tips: string;
}

export function readWashService(m: Record<string, unknown>): WashService {
  return {
    commodityId: textOf(m.commodityId),
    washServiceName: textOf(m.washServiceName),
    nowPrice: textOf(m.nowPrice),
    initPrice: textOf(m.initPrice),
    saleNum: textOf(m.saleNum),
    notice: textOf(m.notice),
  };
}

export function readWashMerchant(item: Record<string, unknown>): WashMerchant {
  const info = mapOf(item.merchantInfo);
  return {
    merchantId: textOf(info.merchantId),
    placeId: textOf(info.placeId),
    merchantName: textOf(info.merchantName),
    logo: textOf(info.logo),
    hasCoupon: info.hasCoupon === undefined ? "1" : textOf(info.hasCoupon, "1"),
    address: textOf(info.address),
    latitude: textOf(info.latitude),
    longitude: textOf(info.longitude),
    phone: textOf(info.phone),
    businessTime: textOf(info.businessTime),
    albumList: textListOf(info.albumList),
    allSaleNum: textOf(item.allSaleNum),
    distance: textOf(item.distance),
    services: listOf(item.commodityList, readWashService),
    bill: textOf(mapOf(item.payInfo).bill),
    tips: textOf(mapOf(item.serviceTips).tag),
  };
}

/** The merchants of a "getServiceList" reply; undefined when it carries no list (the page keeps its own). */
export function readWashMerchants(data: unknown): WashMerchant[] | undefined {
  const list = mapOf(data).list;
  return Array.isArray(list) ? listOf(list, readWashMerchant) : undefined;
}

export interface WashTags {
  readonly areaList: readonly string[];
  readonly sortList: readonly string[];
}

export function readWashTags(data: unknown): WashTags {
  const map = mapOf(data);
  return { areaList: textListOf(map.areaList), sortList: textListOf(map.sortList) };
}

/** The platform's amounts of an order; a value it left out reads "". */
export interface WashPrice {
  readonly amountsPayable: string;
  readonly platformSubsidy: string;
  readonly serviceCharge: string;
  readonly price: string;
}

export function readWashPrice(data: unknown): WashPrice {
  const map = mapOf(data);
  return {
    amountsPayable: textOf(map.amountsPayable),
    platformSubsidy: textOf(map.platformSubsidy),
    serviceCharge: textOf(map.serviceCharge),
    price: textOf(map.price),
  };
}

/** What the cashier needs of a created order. */
export interface CreatedOrder {
  readonly type: string;
  readonly orderId: string;
  readonly money: string;
  readonly isJumpCoupon: boolean;
  readonly overDueTime: string;
}

/** The "createOrder" reply; undefined when it is no object or names no order. */
export function readCreatedOrder(data: unknown): CreatedOrder | undefined {
  if (!isJsonObject(data) || textOf(data.orderId) === "") return undefined;
  return {
    type: textOf(data.type),
    orderId: textOf(data.orderId),
    money: textOf(data.money),
    isJumpCoupon: textOf(data.isJumpCoupon) === "1",
    overDueTime: textOf(data.overDueTime),
  };
}

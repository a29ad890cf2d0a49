import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";

type Json = Record<string, unknown>;

/** One merchant as the list sends it, with the platform's own keys for filtering beside it. */
export interface WashMerchant {
  area: string;
  score: string;
  merchantInfo: Json & { merchantId: string; placeId: string; latitude: string; longitude: string };
  allSaleNum: string;
  commodityList: (Json & { commodityId: string; washServiceName: string; nowPrice: string })[];
  payInfo: Json;
  serviceTips: Json;
}

interface WashFixture {
  /** The first entry means every area, as "" does. */
  areaList: string[];
  /** The first entry is the default order (nearest first), as "" is. */
  sortList: string[];
  merchants: WashMerchant[];
  coupons: {
    couponId: string;
    name: string;
    price: string;
    limit: string;
    time: string;
    lowUsePrice?: string;
  }[];
  /** Merchants whose services take no coupon. */
  noCoupons: string[];
}

const fixture = defineStore("localServices.carWash", () =>
  loadFixture<WashFixture>("local-services/car-wash.json"),
);

export function washFixture(state: PlatformState): WashFixture {
  return state.store(fixture);
}

/** The merchant selling a wash service, and the service. */
export function washServiceOf(state: PlatformState, commodityId: string) {
  for (const merchant of washFixture(state).merchants) {
    const service = merchant.commodityList.find((c) => c.commodityId === commodityId);
    if (service) return { merchant, service };
  }
  return undefined;
}

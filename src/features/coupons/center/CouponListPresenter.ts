import { getLocation, type LocationMap } from "../../../base/bridge/location/GeoLocationSDK";
import { type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import type { Page } from "../../../base/core/list/ListModel";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { type CouponMap, type CouponRecord, type CouponStatus, readCoupon } from "../shared/couponRecord";

export const COUPON_BANNER_PATH = "/car/api/v2/index/getCouponBannerList";
export const QUERY_CONDITIONS_PATH = "/car/api/v0/driverCoupon/queryConditions";
export const COUPON_LIST_PATH = "/car/api/v0/driverCoupon/couponList";

/** A coupon of a list: the map as it came (the detail page's argument) and its fields read. */
export interface CouponItem {
  readonly map: CouponMap;
  readonly record: CouponRecord;
}

/** A query condition chip: its text and the value it sends. */
export interface QueryCondition {
  readonly name: string;
  readonly value: string;
}

/**
 * The requests of the coupon centre: its banners, the chips of the tab 未使用 and a tab's whole
 * list near the user's position. Every one sends the token; none shows the loading dialog; each
 * is cancelled when its page leaves.
 */
export class CouponListPresenter extends BasePresenter<BaseView> {
  constructor(private readonly locate: () => Promise<LocationMap> = () => getLocation()) {
    super();
  }

  getCouponBanner(): Promise<Result<JsonMap[]>> {
    return this.request({ path: COUPON_BANNER_PATH, read: mapListOf });
  }

  queryConditions(): Promise<Result<QueryCondition[]>> {
    return this.request({
      method: "GET",
      path: QUERY_CONDITIONS_PATH,
      read: (data) => mapListOf(data).map((c) => ({ name: textOf(c.name), value: textOf(c.value) })),
    });
  }

  /** A tab's whole list (there is no paging), asked once the position is known. */
  async fetchDriverCouponList(
    status: CouponStatus,
    queryConditions: string,
    signal?: AbortSignal,
  ): Promise<Result<Page<CouponItem>>> {
    const location = await this.locate().catch((e: unknown) => {
      debugLog(e, "CouponListPresenter getLocation error ");
      return undefined;
    });
    return this.request({
      path: COUPON_LIST_PATH,
      body: {
        longitude: textOf(location?.longitude),
        latitude: textOf(location?.latitude),
        status,
        queryConditions,
      },
      signal,
      read: (data) => ({
        items: mapListOf(data).map((map) => ({ map, record: readCoupon(map) })),
        hasMore: false,
      }),
    });
  }
}

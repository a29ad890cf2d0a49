import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { listOf, textOf } from "../../../base/core/json";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { anySignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { getUserManager } from "../../../base/core/session/UserManager";
import { CarWashClient, createOrder, getServiceList, getTag } from "./carWashApi";
import { calculateOrderPrice, fetchSubmitOrderCouponList } from "./driverOrderApi";
import {
  type CreatedOrder,
  readCreatedOrder,
  readWashMerchants,
  readWashPrice,
  readWashTags,
  type WashMerchant,
  type WashPrice,
  type WashTags,
} from "./washJson";

/** A coupon usable with a wash service: the order page shows `name`; the chooser reads the rest. */
export type WashCoupon = {
  readonly couponId: string;
  readonly name: string;
  readonly price: string;
  readonly limit: string;
  readonly time: string;
  /** Absent when the coupon names no lowest amount. */
  readonly lowUsePrice?: string;
};

export function readWashCoupons(data: unknown): WashCoupon[] {
  return listOf(data, (c) => ({
    couponId: textOf(c.couponId),
    name: textOf(c.name),
    price: textOf(c.price),
    limit: textOf(c.limit),
    time: textOf(c.time),
    ...(c.lowUsePrice === undefined || c.lowUsePrice === null ? {} : { lowUsePrice: textOf(c.lowUsePrice) }),
  }));
}

/** A "createOrder" reply that names no order is unreadable, not a success. */
function readOrder(data: unknown): CreatedOrder {
  const order = readCreatedOrder(data);
  if (!order) throw new Error("no order in the reply");
  return order;
}

/**
 * The requests of the nearby list and of the wash order. A list request or a price request
 * supersedes the one before it: the older is cancelled, so only the latest reply is applied.
 */
export class CarWashPresenter extends BasePresenter<BaseView> {
  private client: CarWashClient | undefined;
  private listCall: AbortController | undefined;
  private priceCall: AbortController | undefined;

  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override onAttach(): void {
    this.client ??= new CarWashClient(this);
  }

  private holder(): CarWashClient {
    this.client ??= new CarWashClient(this);
    return this.client;
  }

  private supersede(previous: AbortController | undefined): AbortController {
    previous?.abort();
    return new AbortController();
  }

  /** The filter's option lists, behind the loading dialog. */
  loadCarWashTags(): Promise<Result<WashTags>> {
    return withLoading(this.view, (dismissed) => getTag(this.holder(), readWashTags, dismissed));
  }

  /** The merchants for the area and sort, from the phone's position of the moment. */
  async getCarWashList(area: string, sort: string): Promise<Result<WashMerchant[] | undefined>> {
    const call = this.supersede(this.listCall);
    this.listCall = call;
    const position = await getLocation();
    return getServiceList(
      this.holder(),
      { longitude: textOf(position.longitude), latitude: textOf(position.latitude), area, sort },
      readWashMerchants,
      call.signal,
    );
  }

  loadWashOrderPrice(commodityId: string, couponId: string): Promise<Result<WashPrice>> {
    const call = this.supersede(this.priceCall);
    this.priceCall = call;
    return calculateOrderPrice(
      { commodityId, count: 1, couponId },
      readWashPrice,
      anySignal(this.signal, call.signal),
      this.http,
    );
  }

  loadWashOrderCoupons(commodityId: string): Promise<Result<WashCoupon[]>> {
    return fetchSubmitOrderCouponList(commodityId, readWashCoupons, this.signal, this.http);
  }

  /** The order of one wash, behind the loading dialog; every try of the page is the same order. */
  createCarWashOrder(spec: {
    commodityId: string;
    merchantId: string;
    placeId: string;
    couponId: string;
  }): Promise<Result<CreatedOrder>> {
    // Dismissing the dialog gives the wait up (no cashier opens late); the operation id makes a
    // second try the same order.
    return withLoading(this.view, (dismissed) =>
      createOrder(this.holder(), { driverId: getUserManager().getUserId(), ...spec }, readOrder, dismissed),
    );
  }
}

import { getEventBus } from "../../../base/core/events/EventBus";
import { HOME_USER_CHANGED } from "../../../base/core/events/eventNames";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { MALL_PATHS } from "./mallPaths";
import {
  type CommodityDetail,
  type Discount,
  type OrderCouponLists,
  type OrderCreation,
  type OrderDetails,
  readCollection,
  readCommodityDetail,
  readDiscount,
  readOrderCouponLists,
  readOrderCreation,
  readOrderDetails,
} from "./mallRecords";

/**
 * The requests of the commodity pages, the coupon sheet and the commodity order. Each ends in one
 * result; which reply still counts (the variant or coupon chosen now) is the page's to decide.
 */
export class MallCommodityPresenter extends BasePresenter<BaseView> {
  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  /** The catalogue record of a commodity group: sent without the token, for guests alike. */
  getCommodityDetails(commodityGroupId: string): Promise<Result<CommodityDetail>> {
    return this.request({
      path: MALL_PATHS.getCommodityDetails,
      body: { commodityGroupId },
      token: false,
      read: readCommodityDetail,
    });
  }

  /** The prices and coupons of one variant (with the token: the coupons' collected marks are the user's). */
  commodityDiscount(commodityId: string): Promise<Result<Discount>> {
    return this.request({
      path: MALL_PATHS.commodityDiscount,
      body: { commodityId },
      read: readDiscount(commodityId),
    });
  }

  /** The user's coupons for the order, usable and not. */
  getCommodityCoupon(commodityId: string): Promise<Result<OrderCouponLists>> {
    return this.request({
      path: MALL_PATHS.getCommodityCoupon,
      body: { commodityId },
      read: readOrderCouponLists,
    });
  }

  /** The amounts of one piece of the variant with a coupon ("" for none). */
  getSubmitOrderDetails(couponId: string, commodityId: string): Promise<Result<OrderDetails>> {
    return this.request({
      path: MALL_PATHS.getSubmitOrderDetails,
      body: { count: 1, couponId, commodityId },
      read: readOrderDetails,
    });
  }

  /**
   * The order, behind the loading dialog. It finishes even when the page goes (the platform has
   * the order then), and an order with a coupon tells the home its user changed (the coupon is
   * spent) before the page hears of the order.
   */
  async submitOrder(spec: {
    commodityId: string;
    couponId: string;
    placeId: string;
  }): Promise<Result<OrderCreation>> {
    const r = await withLoading(
      this.loadingDialog,
      this.request({
        path: MALL_PATHS.submitOrder,
        body: { commodityId: spec.commodityId, couponId: spec.couponId, payCount: 1, placeId: spec.placeId },
        read: readOrderCreation,
        mustFinish: true,
      }),
    );
    if (r.ok && spec.couponId !== "") getEventBus().postEvent(HOME_USER_CHANGED, 1);
    return r;
  }

  /** Collects the coupons of a batch, behind the loading dialog (no second tap meanwhile). */
  couponCollection(batchId: string): Promise<Result<{ batchId: string }>> {
    return withLoading(
      this.loadingDialog,
      this.request({
        path: MALL_PATHS.couponCollection,
        body: { batchId },
        read: readCollection,
        mustFinish: true,
      }),
    );
  }
}

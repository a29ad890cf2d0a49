import { definePlatformFeature } from "../definePlatformFeature";
import { addOrderCouponSource, onOrderPaid } from "../order/public";
import { mallCommodityArea, mallOrderCoupons } from "./commodityArea";
import { grantPaidCoupons } from "./grants";

onOrderPaid(grantPaidCoupons);
addOrderCouponSource(mallOrderCoupons);

/**
 * The mall: commodity groups of partner stores in 海港区 with their variants, stores and coupon
 * batches; the users' collected coupons; commodity orders, paid at the cashier, after which the
 * goods that come with coupons grant them.
 */
export default definePlatformFeature({
  id: "mall",
  dependsOn: ["order", "coupon"],
  http: [mallCommodityArea],
});

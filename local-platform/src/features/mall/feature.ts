import { definePlatformFeature } from "../definePlatformFeature";
import { addOrderCouponSource, onOrderPaid } from "../order/public";
import { mallCommodityArea, mallOrderCoupons } from "./commodityArea";
import { grantPaidCoupons } from "./grants";
import { maintenanceArea } from "./maintenance";
import { placesArea } from "./places";

onOrderPaid(grantPaidCoupons);
addOrderCouponSource(mallOrderCoupons);

/**
 * The mall: commodity groups of partner stores in 海港区 with their variants, stores and coupon
 * batches; the users' collected coupons; commodity orders, paid at the cashier, after which the
 * goods that come with coupons grant them. Also the living hall's places by category and the
 * brand maintenance page's brands, upkeep goods, cycles and guides.
 */
export default definePlatformFeature({
  id: "mall",
  dependsOn: ["order", "coupon"],
  http: [mallCommodityArea, placesArea, maintenanceArea],
});

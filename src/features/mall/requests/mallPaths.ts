/** The mall's operations on the platform's HTTP API. */
export const MALL_PATHS = {
  getCommodityDetails: "/car/api/v0/driverCommodity/activity/vipCommodityInfo",
  commodityDiscount: "/car/api/v0/driverOrder/commodityDiscount",
  getCommodityCoupon: "/car/api/v0/driverOrder/getSubmitOrderCouponListV1",
  getSubmitOrderDetails: "/car/api/v0/driverCommodity/activity/getSubmitVipOrderDetails",
  submitOrder: "/car/api/v0/commodityVip/createVipCommodityOrder",
  couponCollection: "/car/api/v0/driverOrder/couponCollection",
} as const;

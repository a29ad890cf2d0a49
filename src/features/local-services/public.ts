// What other features use of the local services: the shared order requests of the merchant-service
// orders (`DriverOrderClient`: the platform's price and the coupons of an order) and the small
// line icons of the local-service pages.

export {
  readWashCoupons as readOrderCoupons,
  type WashCoupon as OrderCoupon,
} from "./car-wash/CarWashPresenter";
export { calculateOrderPrice, fetchSubmitOrderCouponList } from "./car-wash/driverOrderApi";
export { OrderCouponValue } from "./car-wash/OrderCouponValue";
export { readWashPrice as readOrderPrice, type WashPrice as OrderPrice } from "./car-wash/washJson";

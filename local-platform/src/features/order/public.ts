// What other areas of the platform use of the orders: the sellers and the payments.

export { chinaDateTime, type OrderEntry, orderOf, ordersOf, placeOrder } from "./orders";
export {
  addOrderCouponSource,
  type OrderCouponSource,
  type OrderPaidHook,
  onOrderPaid,
  orderCouponsOf,
  orderPaid,
} from "./paidHooks";

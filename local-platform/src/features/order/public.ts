// What other areas of the platform use of the orders: the sellers and the payments.

export { chinaDateTime, type OrderEntry, orderOf, ordersOf, placeOrder } from "./orders";
export {
  addOrderCouponSource,
  onOrderPaid,
  orderCouponsOf,
  orderPaid,
} from "./paidHooks";

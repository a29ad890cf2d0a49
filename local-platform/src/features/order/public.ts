// What other areas of the platform use of the orders: the sellers and the payments.
export {
  chinaDateTime,
  type OrderEntry,
  onOrderPaid,
  orderOf,
  ordersOf,
  placeOrder,
  tellOrderPaid,
} from "./orders";

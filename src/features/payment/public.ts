// What other features use of the payment, all through this file: the cashier's name and route
// arguments (a purchase that goes on after its payment, as the check-up fee, says how in them), the
// event of a confirmed payment, and the parts the cashier is built of: the presenter with its view
// (`ViewOf<OrderPayPresenter>`), the page's layout and its countdown.
export { CashierView } from "./cashier/CashierView";
export { OrderPayPresenter } from "./cashier/OrderPayPresenter";
export type { OrderPayArgs, PaymentResultArgs } from "./cashier/orderPayArgs";
export { usePayCountdown } from "./cashier/payCountdown";
export { ORDER_PAID, ORDER_PAY_PAGE } from "./names";
export type { PayWay } from "./shared/payWay";
export type { SimpleActivityWebPageProps } from "./web/SimpleActivityWebPage";

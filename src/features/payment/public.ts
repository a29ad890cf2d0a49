// What other features use of the payment, all through this file: the cashier's route arguments,
// and the parts a cashier of another feature is built of (the check-up fee's): the presenter with
// its view (`ViewOf<OrderPayPresenter>`), the page's layout and its countdown. The payment's own
// cashier is built of them too.
export { CashierView } from "./cashier/CashierView";
export { OrderPayPresenter } from "./cashier/OrderPayPresenter";
export type { OrderPayArgs, PaymentResultArgs } from "./cashier/orderPayArgs";
export { usePayCountdown } from "./cashier/payCountdown";
export type { PayWay } from "./shared/payWay";
export type { SimpleActivityWebPageProps } from "./web/SimpleActivityWebPage";

// What other features use of the payment: the cashier's arguments and its parts for the payments
// of their own (the check-up fee), all through this file.
export type { OrderPayArgs, PaymentResultArgs } from "./cashier/orderPayArgs";
export type { SimpleActivityWebPageProps } from "./web/SimpleActivityWebPage";

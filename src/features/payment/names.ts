/** The names other features reach the payment by (what each carries is declared in `feature.ts`). */

/** "订单支付", the cashier of every order of the app. */
export const ORDER_PAY_PAGE = "OrderPayPage";
/** "支付结果": the end of a payment, success or failure. */
export const PAYMENT_RESULT_PAGE = "PaymentResultPage";
/** The activity launcher's page of the activity type "simple", which sells through the cashier. */
export const SIMPLE_ACTIVITY_SLOT = "activity.scene.simple";
/**
 * The platform has confirmed an order paid at the cashier; posted before the success result opens,
 * so that what sold the order can note it first (the check-up fee puts the driver in the check-up).
 */
export const ORDER_PAID = "payment.orderPaid";
export const ORDER_LIST_ROUTE = "/order";
export const COUPON_CENTRE_ROUTE = "/couponScene";

/** The names other features reach the payment by (what each carries is declared in `feature.ts`). */

/** "订单支付", the cashier of every order of the app. */
export const ORDER_PAY_PAGE = "OrderPayPage";
/** "支付结果": the end of a payment, success or failure. */
export const PAYMENT_RESULT_PAGE = "PaymentResultPage";
/** The activity launcher's page of the activity type "simple", which sells through the cashier. */
export const SIMPLE_ACTIVITY_SLOT = "activity.scene.simple";
export const ORDER_LIST_ROUTE = "/order";
export const COUPON_CENTRE_ROUTE = "/couponScene";

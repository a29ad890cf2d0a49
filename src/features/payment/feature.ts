import { defineFeature, namedPage } from "../../base/core/feature";
import { ORDER_PAY_PAGE, PAYMENT_RESULT_PAGE, SIMPLE_ACTIVITY_SLOT } from "./names";
import type { OrderPayArgs, PaymentResultArgs, SimpleActivityWebPageProps } from "./public";

/**
 * Payment: the cashier of every order with WeChat Pay and Alipay, the payment result, and the
 * activity web page that sells through the cashier.
 */
export default defineFeature({
  id: "payment",
  pages: {
    [ORDER_PAY_PAGE]: namedPage(() => import("./cashier/OrderPayPage"), "OrderPayPage"),
    [PAYMENT_RESULT_PAGE]: namedPage(() => import("./result/PaymentResultPage"), "PaymentResultPage"),
  },
  slots: {
    [SIMPLE_ACTIVITY_SLOT]: () => import("./web/SimpleActivityWebPage"),
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    [ORDER_PAY_PAGE]: OrderPayArgs;
    [PAYMENT_RESULT_PAGE]: PaymentResultArgs;
  }
  interface SlotProps {
    [SIMPLE_ACTIVITY_SLOT]: SimpleActivityWebPageProps;
  }
}

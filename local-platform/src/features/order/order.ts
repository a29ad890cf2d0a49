import { V0CarAPPOrder } from "../../../../src/gen/order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResult, okResult, requestData, text } from "../../grpc/services/carEnvelope";
import { ordersOf } from "./orders";

/** The mine tab's counters per order status, counted from the user's orders. */
export const registerOrder: GrpcRegistration = (router) =>
  router.service(V0CarAPPOrder, {
    getOrderCount(req, ctx) {
      const { user, state } = callUser(ctx);
      const userId = text(requestData(req).userId);
      if (userId && userId !== user.driverId) return failResult("用户信息不匹配");
      const orders = ordersOf(state, user.driverId);
      const count = (test: (o: (typeof orders)[number]) => boolean) => String(orders.filter(test).length);
      return okResult({
        notPendCount: count((o) => o.orderStatus === "0"),
        notUseCount: count((o) => o.orderStatus === "1"),
        notEvaluatedCount: count((o) => o.orderStatus === "2"),
        // Refunds still under way: waiting for the merchant or being paid back.
        refundCount: count((o) => o.refundStatus === "0" || o.refundStatus === "1"),
      });
    },
  });

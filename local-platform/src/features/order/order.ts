import { V0CarAPPOrder } from "../../../../src/gen/order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import {
  callUser,
  definePerUserStore,
  failResult,
  okResult,
  requestData,
  text,
} from "../../grpc/services/carEnvelope";

/** The mine tab's counters per order status; HTTP order areas may change them. */
export const orderCountStore = definePerUserStore("grpc.orderCount", () => ({
  notPendCount: "1",
  notUseCount: "2",
  notEvaluatedCount: "1",
  refundCount: "0",
}));

export const registerOrder: GrpcRegistration = (router) =>
  router.service(V0CarAPPOrder, {
    getOrderCount(req, ctx) {
      const { user, state } = callUser(ctx);
      const userId = text(requestData(req).userId);
      if (userId && userId !== user.driverId) return failResult("用户信息不匹配");
      return okResult(orderCountStore.of(state, user));
    },
  });

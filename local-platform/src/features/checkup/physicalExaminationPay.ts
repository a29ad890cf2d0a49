import { V0CarAPPPhysicalExaminationPay } from "../../../../src/gen/checkup_order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, defineStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";

export interface CheckUpOrder {
  orderId: string;
  driverId: string;
  taskId: string;
  address: string;
  money: string;
  endTime: number;
}

export const checkUpOrders = defineStore("grpc.checkUpOrders", () => [] as CheckUpOrder[]);

/** An unpaid order may be paid within 15 minutes. */
const PAY_WINDOW_MS = 15 * 60_000;

export const registerPhysicalExaminationPay: GrpcRegistration = (router) =>
  router.service(V0CarAPPPhysicalExaminationPay, {
    getPhysicalExaminationPayInfo(_req, ctx) {
      const { user } = callUser(ctx);
      return { physicalExaminationTaskId: `PE-${user.driverId}-1`, type: "1", money: "40.00" };
    },
    createOrder(req, ctx) {
      const { user, state } = callUser(ctx);
      if (!req.physicalExaminationTaskId) return { carResponse: failResponse("500", "体检任务不存在") };
      if (!req.address.trim()) return { carResponse: failResponse("500", "请填写收件地址") };
      const now = state.clock.now();
      const order: CheckUpOrder = {
        orderId: `TJ${now}`,
        driverId: user.driverId,
        taskId: req.physicalExaminationTaskId,
        address: [req.province, req.city, req.region, req.address].join(""),
        money: "40.00",
        endTime: now + PAY_WINDOW_MS,
      };
      state.store(checkUpOrders).push(order);
      return { orderId: order.orderId, endTime: String(order.endTime), carResponse: ok200() };
    },
  });

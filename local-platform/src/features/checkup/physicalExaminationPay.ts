import { V0CarAPPPhysicalExaminationPay } from "../../../../src/gen/checkup_order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, defineStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";

export interface CheckUpOrder {
  orderId: string;
  driverId: string;
  taskId: string;
  address: string;
  money: string;
  endTime: number;
  /** Paid through the fee payment; a paid order is used up by the check-up that reaches a verdict. */
  paid: boolean;
  used: boolean;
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
        paid: false,
        used: false,
      };
      state.store(checkUpOrders).push(order);
      return { orderId: order.orderId, endTime: String(order.endTime), carResponse: ok200() };
    },
  });

/** A paid order of the driver (the fee payment's outcome; tests make one through admin). */
export function addPaidOrder(state: PlatformState, driverId: string): CheckUpOrder {
  const now = state.clock.now();
  const order: CheckUpOrder = {
    orderId: `TJ${now}`,
    driverId,
    taskId: `PE-${driverId}-1`,
    address: "河北省秦皇岛市海港区建设大街街道民族路68号",
    money: "40.00",
    endTime: now + PAY_WINDOW_MS,
    paid: true,
    used: false,
  };
  state.store(checkUpOrders).push(order);
  return order;
}

/** Where the driver stands with the fee: a paid order not used yet, an unpaid one, or none. */
export function feeStanding(state: PlatformState, driverId: string): "paid" | "unpaid" | "none" {
  const own = state.store(checkUpOrders).filter((o) => o.driverId === driverId && !o.used);
  if (own.some((o) => o.paid)) return "paid";
  return own.length > 0 ? "unpaid" : "none";
}

/** The check-up that reached a verdict uses up the driver's paid order. */
export function consumePaidOrder(state: PlatformState, driverId: string): void {
  const order = state.store(checkUpOrders).find((o) => o.driverId === driverId && o.paid && !o.used);
  if (order) order.used = true;
}

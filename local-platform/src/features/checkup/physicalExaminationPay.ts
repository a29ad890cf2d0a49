import { Code, ConnectError } from "@connectrpc/connect";
import { V0CarAPPPhysicalExaminationPay } from "../../../../src/gen/checkup_order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, defineStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import { verifiedBusiness } from "./checkBusiness";

export interface CheckUpOrder {
  orderId: string;
  driverId: string;
  taskId: string;
  area: string;
  address: string;
  money: string;
  businessType: string;
  carType: string;
  /** The payment deadline (epoch ms of the platform clock). */
  endTime: number;
  /** Paid through the fee payment; a paid order is used up by the check-up that reaches a verdict. */
  paid: boolean;
  payTime: number;
  /** "1" WeChat, "0" Alipay, "" unpaid. */
  payTools: string;
  used: boolean;
}

export const checkUpOrders = defineStore("grpc.checkUpOrders", () => [] as CheckUpOrder[]);

/** The check-up fee, as the platform writes money. */
export const CHECK_UP_FEE = "15.00";
/** An unpaid order may be paid within 30 minutes. */
export const PAY_WINDOW_MS = 30 * 60_000;
const DEFAULT_BUSINESS = { businessType: "驾驶证期满换证", carType: "C1小型汽车" };

/** "YYYY-MM-DD HH:mm:ss" in China time, as the platform writes its deadlines. */
export function chinaDateTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

function taskIdOf(driverId: string): string {
  return `PE-${driverId}-1`;
}

export const registerPhysicalExaminationPay: GrpcRegistration = (router) =>
  router.service(V0CarAPPPhysicalExaminationPay, {
    getPhysicalExaminationPayInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId && req.driverId !== user.driverId) {
        throw new ConnectError("无权查询其他驾驶人的体检费用", Code.PermissionDenied);
      }
      const business = verifiedBusiness.of(state, user).last ?? DEFAULT_BUSINESS;
      return {
        physicalExaminationTaskId: taskIdOf(user.driverId),
        type: business.businessType,
        money: CHECK_UP_FEE,
      };
    },
    createOrder(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.physicalExaminationTaskId !== taskIdOf(user.driverId)) {
        return { carResponse: failResponse("500", "体检任务不存在") };
      }
      if (!req.address.trim() || !req.area.trim())
        return { carResponse: failResponse("500", "请填写收件地址") };
      const now = state.clock.now();
      const orders = state.store(checkUpOrders);
      const business = verifiedBusiness.of(state, user).last ?? DEFAULT_BUSINESS;
      const order: CheckUpOrder = {
        orderId: `TJ${now}${orders.length}`,
        driverId: user.driverId,
        taskId: req.physicalExaminationTaskId,
        area: req.area,
        address: req.address,
        money: CHECK_UP_FEE,
        ...business,
        endTime: now + PAY_WINDOW_MS,
        paid: false,
        payTime: 0,
        payTools: "",
        used: false,
      };
      orders.push(order);
      return { orderId: order.orderId, endTime: chinaDateTime(order.endTime), carResponse: ok200() };
    },
  });

/** The driver's own check-up order of that id. */
export function ownCheckUpOrder(
  state: PlatformState,
  driverId: string,
  orderId: string,
): CheckUpOrder | undefined {
  return state.store(checkUpOrders).find((o) => o.orderId === orderId && o.driverId === driverId);
}

/** A paid order of the driver (the fee payment's outcome; tests make one through admin). */
export function addPaidOrder(state: PlatformState, driverId: string): CheckUpOrder {
  const now = state.clock.now();
  const order: CheckUpOrder = {
    orderId: `TJ${now}`,
    driverId,
    taskId: taskIdOf(driverId),
    area: "河北省秦皇岛市海港区",
    address: "建设大街街道民族路68号",
    money: CHECK_UP_FEE,
    ...DEFAULT_BUSINESS,
    endTime: now + PAY_WINDOW_MS,
    paid: true,
    payTime: now,
    payTools: "1",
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

/** The check-up that reached a verdict uses up the driver's paid order, which it hands back. */
export function consumePaidOrder(state: PlatformState, driverId: string): CheckUpOrder | undefined {
  const order = state.store(checkUpOrders).find((o) => o.driverId === driverId && o.paid && !o.used);
  if (order) order.used = true;
  return order;
}

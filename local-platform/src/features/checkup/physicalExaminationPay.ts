import { Code, ConnectError } from "@connectrpc/connect";
import { V0CarAPPPhysicalExaminationPay } from "../../../../src/gen/checkup_order_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, defineStore, failResponse, ok200 } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import { chinaDateTime, type OrderEntry, orderOf, placeOrder } from "../order/public";
import { verifiedBusiness } from "./checkBusiness";

/**
 * What the check-up keeps of a fee order; the order itself (amount, deadline, payment) is one of
 * the users' orders, paid through the payments like every other.
 */
export interface CheckUpOrder {
  orderId: string;
  driverId: string;
  taskId: string;
  area: string;
  address: string;
  businessType: string;
  carType: string;
  /** A paid order is used up by the check-up that reaches a verdict. */
  used: boolean;
}

export const checkUpOrders = defineStore("grpc.checkUpOrders", () => [] as CheckUpOrder[]);

/** The check-up fee, as the platform writes money. */
export const CHECK_UP_FEE = "15.00";
/** What the order is for, on the order and on the payment's result. */
const GOODS_NAME = "远程体检";
const DEFAULT_BUSINESS = { businessType: "驾驶证期满换证", carType: "C1小型汽车" };
const PAID_STATUSES = new Set(["1", "2", "3"]);

function taskIdOf(driverId: string): string {
  return `PE-${driverId}-1`;
}

/** The fee order among the user's orders: 30 minutes to pay, as every unpaid order. */
function placeFeeOrder(
  state: PlatformState,
  driverId: string,
  orderId: string,
  address: string,
  business: typeof DEFAULT_BUSINESS,
  fields: Record<string, unknown> = {},
): OrderEntry {
  return placeOrder(state, driverId, "checkup", orderId, {
    commodityName: GOODS_NAME,
    orderAmount: CHECK_UP_FEE,
    unitPrice: CHECK_UP_FEE,
    actualOrderAmount: CHECK_UP_FEE,
    isShowButton: true,
    ...fields,
    extraData: {
      physicalExaminationCheckUPType: business.businessType,
      physicalExaminationCarType: business.carType,
      physicalExaminationAddress: address,
      physicalExaminationResult: "",
    },
  });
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
      const orders = state.store(checkUpOrders);
      const business = verifiedBusiness.of(state, user).last ?? DEFAULT_BUSINESS;
      const orderId = `TJ${state.clock.now()}${orders.length}`;
      const order = placeFeeOrder(state, user.driverId, orderId, `${req.area}${req.address}`, business);
      orders.push({
        orderId,
        driverId: user.driverId,
        taskId: req.physicalExaminationTaskId,
        area: req.area,
        address: req.address,
        ...business,
        used: false,
      });
      // The order's own deadline, "YYYY-MM-DD HH:mm:ss" in China time.
      return { orderId, endTime: String(order.closeOrderTime), carResponse: ok200() };
    },
  });

/** A paid fee order of the driver (tests make one through admin, as if paid before). */
export function addPaidOrder(state: PlatformState, driverId: string): CheckUpOrder {
  const orders = state.store(checkUpOrders);
  const orderId = `TJ${state.clock.now()}${orders.length}`;
  const area = "河北省秦皇岛市海港区";
  const address = "建设大街街道民族路68号";
  placeFeeOrder(state, driverId, orderId, `${area}${address}`, DEFAULT_BUSINESS, {
    orderStatus: "1",
    payTools: "1",
    payOrderTime: chinaDateTime(state.clock.now()),
  });
  const order: CheckUpOrder = {
    orderId,
    driverId,
    taskId: taskIdOf(driverId),
    area,
    address,
    ...DEFAULT_BUSINESS,
    used: false,
  };
  orders.push(order);
  return order;
}

function isPaid(state: PlatformState, order: CheckUpOrder): boolean {
  return PAID_STATUSES.has(orderOf(state, order.driverId, order.orderId)?.orderStatus ?? "");
}

/** Where the driver stands with the fee: a paid order not used yet, an unpaid one, or none. */
export function feeStanding(state: PlatformState, driverId: string): "paid" | "unpaid" | "none" {
  const own = state.store(checkUpOrders).filter((o) => o.driverId === driverId && !o.used);
  if (own.some((o) => isPaid(state, o))) return "paid";
  return own.length > 0 ? "unpaid" : "none";
}

/** The check-up that reached a verdict uses up the driver's paid order, which it hands back. */
export function consumePaidOrder(state: PlatformState, driverId: string): CheckUpOrder | undefined {
  const order = state
    .store(checkUpOrders)
    .find((o) => o.driverId === driverId && !o.used && isPaid(state, o));
  if (order) order.used = true;
  return order;
}

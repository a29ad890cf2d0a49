import { V0CarAPPCarInspection } from "../../../../src/gen/inspection_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import {
  callUser,
  chinaDate,
  defineStore,
  failResponse,
  failResult,
  ok200,
  okResult,
  requestData,
  text,
} from "../../grpc/services/carEnvelope";
import { carsOf } from "../garage/public";

export interface InspectionOrder {
  orderId: string;
  driverId: string;
  carId: string;
  optId: string;
  data: Record<string, unknown>;
}

export const inspectionOrders = defineStore("grpc.inspectionOrders", () => [] as InspectionOrder[]);

const TEST_ITEMS = [
  {
    testItemName: "小型汽车年检",
    licensePlateType: "02",
    businessDomain: ["非营运"],
    licensePlateColors: "蓝色",
    seatsNumber: "5",
    axes: "2",
    chargePrice: "260.00",
    testItemCode: "T01",
    testItemAliasName: "小车年检",
    area: "海港区",
  },
  {
    testItemName: "新能源汽车年检",
    licensePlateType: "52",
    businessDomain: ["非营运"],
    licensePlateColors: "渐变绿色",
    seatsNumber: "5",
    axes: "2",
    chargePrice: "230.00",
    testItemCode: "T02",
    testItemAliasName: "新能源年检",
    area: "海港区",
  },
];

export const registerCarInspection: GrpcRegistration = (router) =>
  router.service(V0CarAPPCarInspection, {
    getInspectionInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.carId && !carsOf(state, user).some((c) => c.carId === req.carId)) {
        return { response: failResponse("500", "未找到该车辆，请先添加车辆") };
      }
      const now = state.clock.now();
      const [, m, d] = chinaDate(now, 3).split("-");
      return {
        response: ok200(),
        banner: ["images/inspection/banner_1.png", "images/inspection/banner_2.png"],
        area: ["海港区"],
        testItemList: TEST_ITEMS,
        unavailableDate: {
          organizationDate: [{ month: String(Number(m)), day: String(Number(d)) }],
          isExpired: "0",
        },
        businessTime: ["09:00-12:00", "13:30-17:30"],
        name: "秦皇岛澜港机动车检测站",
        phone: "0335-1236801",
      };
    },
    isCreateInspection(req, ctx) {
      const { user, state } = callUser(ctx);
      const open = state
        .store(inspectionOrders)
        .find((o) => o.driverId === user.driverId && o.carId === req.carId);
      return okResult({ isCreate: open ? "1" : "0", orderId: open?.orderId ?? "" });
    },
    submitInspectionInfo(req, ctx) {
      const { user } = callUser(ctx);
      const data = requestData(req);
      if (!text(data.carId)) return failResult("请选择车辆");
      return okResult({ driverId: user.driverId, carId: text(data.carId), status: "1" });
    },
    submitOrder(req, ctx) {
      const { user, state } = callUser(ctx);
      const data = requestData(req);
      if (!text(data.carId)) return failResult("请选择车辆");
      const optId = ctx.requestHeader.get("optid") ?? "";
      const orders = state.store(inspectionOrders);
      // The same operation id is one order: a repeated submit does not book twice.
      const again = optId ? orders.find((o) => o.optId === optId && o.driverId === user.driverId) : undefined;
      if (again) return okResult({ orderId: again.orderId });
      const order = {
        orderId: `JC${state.clock.now()}`,
        driverId: user.driverId,
        carId: text(data.carId),
        optId,
        data,
      };
      orders.push(order);
      return okResult({ orderId: order.orderId, money: "260.00" });
    },
  });

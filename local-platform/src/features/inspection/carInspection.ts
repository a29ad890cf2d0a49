import type { HandlerContext } from "@connectrpc/connect";
import { V0CarAPPCarInspection } from "../../../../src/gen/inspection_pb";
import type { GrpcRegistration } from "../../grpc/registration";
import {
  callUser,
  defineStore,
  failResponse,
  failResult,
  ok200,
  okResult,
  requestData,
  text,
} from "../../grpc/services/carEnvelope";
import { loadFixture } from "../../state/fixtures";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import { packageCouponsOf } from "../activity/public";
import { carsOf } from "../garage/public";
import { type OrderEntry, ordersOf, placeOrder } from "../order/public";
import { bookableDay, chinaNow, type DayRules, dayKey, slotStart } from "./bookingDays";

/**
 * Vehicle inspection booking: "/V0CarAPPCarInspection/…".
 *
 * - `getInspectionInfo` {carId, driverId}: the areas, test items, closed days ("5"/"1"), whether
 *   today is closed (`isExpired` "0"), the business times and the user's contact.
 * - `isCreateInspection` {carId}: "OK", or a refusal while the car has an open inspection order.
 * - `submitInspectionInfo` {driverId, area, testItemName, day, name, phone}: the station of the
 *   area with its line, packages and pay ways; an area without a station has an empty `moneyInfo`.
 * - `submitOrder` {driverId, merchantId, inspectionLineId, …}: an unpaid inspection order in the
 *   user's orders, one per `OptID`.
 * Every id must be the token user's (the car, the driver) or the station's (line, package, coupon).
 *
 * Switches (admin "set"): "inspection.isExpired" (default "1"), "inspection.businessTime" (a list
 * of slots), "inspection.info" "refused", "inspection.booking" "refused".
 */

interface Station {
  merchantId: string;
  merchantName: string;
  area: string;
  inspectionLineName: string;
  address: string;
  merchantPhone: string;
  latitude: string;
  longitude: string;
  lines: string[];
  testItems: string[];
  packages: { commodityId: string; packageMessage: string; money: string; activityId: string }[];
}

interface TestItem {
  testItemName: string;
  licensePlateType: string;
  businessDomain: string[];
  licensePlateColors: string;
  seatsNumber: string;
  axes: string;
  chargePrice: string;
  testItemCode: string;
  testItemAliasName: string;
  area: string;
}

interface InspectionFixture {
  areas: string[];
  testItems: TestItem[];
  businessTime: string[];
  closedDays: { month: string; day: string }[];
  slotCapacity: number;
  stations: Station[];
}

export const PAY_TYPES = ["在线支付", "到站支付"];

interface Placed {
  optId: string;
  driverId: string;
  reply: Record<string, string>;
}

const fixture = defineStore("inspection.fixture", () =>
  loadFixture<InspectionFixture>("inspection/inspection.json"),
);
const placedStore = defineStore("inspection.placed", () => ({ count: 0, byOptId: [] as Placed[] }));

function businessTimes(state: PlatformState): string[] {
  const own = state.switch<unknown>("inspection.businessTime", null);
  return Array.isArray(own) ? own.map((t) => text(t)) : state.store(fixture).businessTime;
}

function dayRules(state: PlatformState): DayRules {
  return {
    closed: state.store(fixture).closedDays,
    todayClosed: state.switch<string>("inspection.isExpired", "1") === "0",
  };
}

/** The user's open inspection order of a car: unpaid or not yet used. */
function openOrderOf(state: PlatformState, user: PlatformUser, carId: string): OrderEntry | undefined {
  return ordersOf(state, user.driverId).find(
    (o) =>
      o.orderType === "1" && o.extraData.carId === carId && (o.orderStatus === "0" || o.orderStatus === "1"),
  );
}

const OPEN_ORDER_TEXT = "该车辆已有未完成的检车订单，请完成或取消后再预约";
const PHONE = /^1\d{10}$/;

/** Orders of a line's slot that still hold it (unpaid or paid, not cancelled). */
function slotTaken(state: PlatformState, lineId: string, day: string, time: string): number {
  let n = 0;
  for (const list of [...state.users.all()].map((u) => ordersOf(state, u.driverId))) {
    for (const o of list) {
      if (o.orderType !== "1" || (o.orderStatus !== "0" && o.orderStatus !== "1")) continue;
      if (o.extraData.inspectionLineId === lineId && o.extraData.inspectionTime === `${day} ${time}`) n += 1;
    }
  }
  return n;
}

/** The first problem of a booking's contact and day, or undefined. */
function bookingProblem(
  state: PlatformState,
  data: Record<string, unknown>,
  user: PlatformUser,
): string | undefined {
  const fx = state.store(fixture);
  if (text(data.driverId) !== user.driverId) return "无权为该用户预约";
  if (!fx.areas.includes(text(data.area))) return "请选择检车区域";
  if (!fx.testItems.some((t) => t.testItemName === text(data.testItemName))) return "请选择检测项目";
  if (!bookableDay(text(data.day), chinaNow(state.clock.now()), dayRules(state)))
    return "所选日期不可预约，请重新选择";
  if (text(data.name).trim() === "") return "请输入联系人姓名";
  if (!PHONE.test(text(data.phone).trim())) return "请输入正确的联系人手机号码";
  return undefined;
}

function stationFor(state: PlatformState, area: string, testItemName: string): Station | undefined {
  return state.store(fixture).stations.find((s) => s.area === area && s.testItems.includes(testItemName));
}

/** The line of the station with the fewest bookings of the day. */
function quietestLine(state: PlatformState, station: Station, day: string): string {
  const times = businessTimes(state);
  const load = (line: string) => times.reduce((n, t) => n + slotTaken(state, line, day, t), 0);
  return station.lines.reduce((best, line) => (load(line) < load(best) ? line : best), station.lines[0]);
}

const cents = (money: string): number => Math.round(Number(money) * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);

/** Why an order can't be placed, or undefined. */
function orderProblem(
  state: PlatformState,
  ctx: { user: PlatformUser; data: Record<string, unknown>; station: Station | undefined },
): string | undefined {
  const { user, data, station } = ctx;
  const fx = state.store(fixture);
  if (text(data.driverId) !== user.driverId) return "无权为该用户下单";
  const carId = text(data.carId);
  if (!carsOf(state, user).some((c) => c.carId === carId)) return "未找到该车辆，请先添加车辆";
  if (openOrderOf(state, user, carId)) return OPEN_ORDER_TEXT;
  if (!station) return "检测站不存在";
  if (!station.lines.includes(text(data.inspectionLineId))) return "检测线不存在";
  const item = fx.testItems.find((t) => t.testItemName === text(data.testItemName));
  if (
    !item ||
    !station.testItems.includes(item.testItemName) ||
    item.testItemCode !== text(data.testItemCode)
  )
    return "该检测站不支持所选检测项目";
  const pack = station.packages.find((p) => p.commodityId === text(data.commodityId));
  if (!pack) return "所选套餐不存在";
  const now = chinaNow(state.clock.now());
  const day = text(data.day);
  if (!bookableDay(day, now, dayRules(state))) return "所选日期不可预约，请重新选择";
  const time = text(data.time);
  if (!businessTimes(state).includes(time)) return "请选择检车时段";
  const start = slotStart(time);
  if (dayKey(day) === now.day && start !== undefined && start <= now.minutes)
    return "所选时段已开始，请选择其他时段";
  if (slotTaken(state, text(data.inspectionLineId), dayKey(day), time) >= fx.slotCapacity)
    return "该时段已约满，请选择其他日期";
  if (text(data.name).trim() === "" || !PHONE.test(text(data.phone).trim())) return "请填写正确的联系人信息";
  const couponId = text(data.couponIdNew);
  if (couponId !== "") {
    const coupon = packageCouponsOf(state, pack.commodityId).find((c) => c.couponId === couponId);
    const money = cents(pack.money);
    if (!coupon || cents(coupon.price) >= money || money < cents(coupon.lowUsePrice ?? "0"))
      return "所选优惠券不可用";
  }
  return undefined;
}

function placeInspectionOrder(
  state: PlatformState,
  user: PlatformUser,
  data: Record<string, unknown>,
  station: Station,
) {
  const placed = state.store(placedStore);
  placed.count += 1;
  const pack = station.packages.find((p) => p.commodityId === text(data.commodityId));
  const couponId = text(data.couponIdNew);
  const coupon = packageCouponsOf(state, text(data.commodityId)).find((c) => c.couponId === couponId);
  const money = cents(pack?.money ?? "0");
  const off = coupon ? cents(coupon.price) : 0;
  const car = carsOf(state, user).find((c) => c.carId === text(data.carId));
  const order = placeOrder(state, user.driverId, "inspection", `JC${String(61000 + placed.count)}`, {
    commodityName: text(data.testItemName),
    orderAmount: yuan(money),
    unitPrice: yuan(money),
    num: "1",
    useCoupon: coupon ? `-${yuan(off)}` : "",
    actualOrderAmount: yuan(money - off),
    couponList: coupon ? [{ couponId: coupon.couponId }] : [],
    merchantName: station.merchantName,
    merchantAddress: station.address,
    merchantPhone: station.merchantPhone,
    userName: user.phone,
    notice: "请在预约时段内携带身份证、行驶证原件到站检测。",
    isQR: "1",
    extraData: {
      carId: text(data.carId),
      inspectionStatus: "等待到站",
      inspectionResult: "",
      inspectionTaskId: `TA${String(81000 + placed.count)}`,
      inspectionLineId: text(data.inspectionLineId),
      inspectionTime: `${dayKey(text(data.day))} ${text(data.time)}`,
      inspectionName: text(data.name),
      inspectionPhone: text(data.phone),
      inspectionNumberPlate: car?.numberPlate ?? "",
    },
  });
  return {
    orderId: order.orderId,
    payMoney: yuan(money - off),
    endTime: text(order.closeOrderTime),
    isJumpCoupon: pack?.activityId ? "1" : "0",
  };
}

function optIdOf(ctx: HandlerContext): string {
  return ctx.requestHeader.get("optid") ?? "";
}

export const registerCarInspection: GrpcRegistration = (router) =>
  router.service(V0CarAPPCarInspection, {
    getInspectionInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== user.driverId) return { response: failResponse("500", "无权查看该用户信息") };
      if (req.carId && !carsOf(state, user).some((c) => c.carId === req.carId)) {
        return { response: failResponse("500", "未找到该车辆，请先添加车辆") };
      }
      if (state.switch<string>("inspection.info", "") === "refused") {
        return { response: failResponse("500", "预约信息获取失败，请稍后再试") };
      }
      const fx = state.store(fixture);
      const rules = dayRules(state);
      return {
        response: ok200(),
        banner: ["images/inspection/banner_1.png"],
        area: fx.areas,
        testItemList: fx.testItems,
        unavailableDate: { organizationDate: [...rules.closed], isExpired: rules.todayClosed ? "0" : "1" },
        businessTime: businessTimes(state),
        name: text(user.profile.idName) || user.nickName,
        phone: user.phone,
      };
    },
    isCreateInspection(req, ctx) {
      const { user, state } = callUser(ctx);
      if (!carsOf(state, user).some((c) => c.carId === req.carId))
        return failResult("未找到该车辆，请先添加车辆");
      if (openOrderOf(state, user, req.carId)) return failResult(OPEN_ORDER_TEXT);
      return okResult({ carId: req.carId });
    },
    submitInspectionInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (state.switch<string>("inspection.booking", "") === "refused")
        return failResult("系统繁忙，请稍后再试");
      const data = requestData(req);
      const problem = bookingProblem(state, data, user);
      if (problem) return failResult(problem);
      const station = stationFor(state, text(data.area), text(data.testItemName));
      if (!station) return okResult({ moneyInfo: [], payType: PAY_TYPES });
      const item = state.store(fixture).testItems.find((t) => t.testItemName === text(data.testItemName));
      return okResult({
        merchantId: station.merchantId,
        inspectionLineId: quietestLine(state, station, dayKey(text(data.day))),
        inspectionLineName: station.inspectionLineName,
        address: station.address,
        latitude: station.latitude,
        longitude: station.longitude,
        testItemCode: item?.testItemCode ?? "",
        moneyInfo: station.packages,
        payType: PAY_TYPES,
      });
    },
    submitOrder(req, ctx) {
      const { user, state } = callUser(ctx);
      const optId = optIdOf(ctx);
      const placed = state.store(placedStore);
      // One operation id is one order: a repeated submit of the same page books nothing twice.
      const again = optId
        ? placed.byOptId.find((p) => p.optId === optId && p.driverId === user.driverId)
        : undefined;
      if (again) return okResult(again.reply);
      const data = requestData(req);
      const station = state.store(fixture).stations.find((s) => s.merchantId === text(data.merchantId));
      const problem = orderProblem(state, { user, data, station });
      if (problem || !station) return failResult(problem ?? "检测站不存在");
      const reply = placeInspectionOrder(state, user, data, station);
      if (optId) placed.byOptId.push({ optId, driverId: user.driverId, reply });
      return okResult(reply);
    },
  });

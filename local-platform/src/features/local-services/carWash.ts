import { V0CarAPPWash } from "../../../../src/gen/local_service_pb";
import { stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResult, okResult, requestData, text } from "../../grpc/services/carEnvelope";
import { metresBetween, requestPosition } from "../../http/position";
import { defineStore } from "../../state/state";
import { orderOf, placeOrder } from "../order/public";
import { type WashMerchant, washFixture } from "./washData";
import { washPriceOf } from "./washPrice";

/** One order per operation id and user: a repeated "提交订单" gives the first order again. */
const washOrders = defineStore("localServices.washOrders", () => new Map<string, string>());

/** Without a position, distances are from the centre of 海港区. */
const CENTRE = { lat: 39.935, lng: 119.6 };

function sortMerchants(list: (WashMerchant & { metres: number })[], sort: string, sorts: string[]): void {
  // The first option (and "") is the default order: nearest first.
  const bySales = (m: WashMerchant) => Number(m.allSaleNum) || 0;
  const cheapest = (m: WashMerchant) =>
    Math.min(
      ...m.commodityList.map((c) => Number(c.nowPrice)).filter(Number.isFinite),
      Number.POSITIVE_INFINITY,
    );
  if (sort !== "" && sort === sorts[1]) list.sort((a, b) => bySales(b) - bySales(a));
  else if (sort !== "" && sort === sorts[2]) list.sort((a, b) => cheapest(a) - cheapest(b));
  else list.sort((a, b) => a.metres - b.metres);
}

export const registerCarWash: GrpcRegistration = (router) =>
  router.service(V0CarAPPWash, {
    // The list and its options are open to guests; only an order needs the user.
    getList(req, ctx) {
      const state = stateOf(ctx);
      const fx = washFixture(state);
      const data = requestData(req);
      const from = requestPosition(data) ?? CENTRE;
      const area = text(data.area);
      const wanted = area === "" || area === fx.areaList[0] ? undefined : area;
      const list = fx.merchants
        .filter((m) => wanted === undefined || m.area === wanted)
        .map((m) => ({
          ...m,
          metres: metresBetween(from, {
            lat: Number(m.merchantInfo.latitude),
            lng: Number(m.merchantInfo.longitude),
          }),
        }));
      sortMerchants(list, text(data.sort), fx.sortList);
      return okResult({
        list: list.map(({ area: _a, score: _s, metres, ...m }) => ({
          ...m,
          distance: (metres / 1000).toFixed(2),
        })),
      });
    },
    getTag(_req, ctx) {
      const state = stateOf(ctx);
      const fx = washFixture(state);
      return okResult({ areaList: fx.areaList, sortList: fx.sortList });
    },
    createOrder(req, ctx) {
      const { user, state } = callUser(ctx);
      const data = requestData(req);
      if (text(data.driverId) !== user.driverId) return failResult("用户信息不匹配");
      const merchant = washFixture(state).merchants.find(
        (m) =>
          m.merchantInfo.merchantId === text(data.merchantId) &&
          m.merchantInfo.placeId === text(data.placeId),
      );
      const service = merchant?.commodityList.find((c) => c.commodityId === text(data.commodityId));
      if (!merchant || !service) return failResult("商品已下架");
      if (text(data.num) !== "1") return failResult("购买数量有误");
      const priced = washPriceOf(state, service.commodityId, 1, text(data.couponId));
      if (!priced) return failResult("商品已下架");
      const optId = ctx.requestHeader.get("optid") ?? "";
      if (optId === "") return failResult("请求缺少操作编号");
      const key = `${user.driverId}|${optId}`;
      const known = state.store(washOrders).get(key);
      const again = known === undefined ? undefined : orderOf(state, user.driverId, known);
      const order =
        again ??
        placeOrder(
          state,
          user.driverId,
          "service",
          `XC${state.clock.now()}${Math.floor(Math.random() * 90 + 10)}`,
          {
            isShowButton: true,
            merchantName: text(merchant.merchantInfo.merchantName),
            merchantAddress: text(merchant.merchantInfo.address),
            merchantPhone: text(merchant.merchantInfo.phone),
            commodityName: service.washServiceName,
            image: text(merchant.merchantInfo.logo),
            num: "1",
            unitPrice: service.nowPrice,
            orderAmount: service.nowPrice,
            useCoupon: text(data.couponId) === "" ? "" : "已使用优惠券",
            platformSubsidy: priced.platformSubsidy,
            serviceCharge: priced.serviceCharge,
            actualOrderAmount: priced.amountsPayable,
            notice: text(service.notice),
            isQR: "1",
            extraData: { couponId: text(data.couponId) },
          },
        );
      if (!again) state.store(washOrders).set(key, order.orderId);
      return okResult({
        type: "洗车服务",
        orderId: order.orderId,
        money: String(order.actualOrderAmount),
        isJumpCoupon: "0",
        overDueTime: String(order.closeOrderTime),
      });
    },
  });

import { Decimal } from "decimal.js";
import { fail, ok } from "../../http/envelope";
import { metresBetween, requestPosition } from "../../http/position";
import { defineArea, get, post, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { listsMayNeedToken } from "../home/public";
import { chinaDateTime, orderCouponsOf, placeOrder } from "../order/public";
import { activityCouponList, collectCoupons } from "./activity";
import { centsOf, couponFits, MAX_AMOUNT_CENTS, priceRefuel, type RefuelCoupon, yuan } from "./pricing";
import { filterCondition, refuelList } from "./stationList";
import { findOffer, type Station } from "./stations";
import { spendWhenPaid, tankInfo, tankList, tankLitres } from "./tank";

/**
 * The discounted refuel: "/car/api/v0/driverDiscountRefuel/" (the station list and its filters,
 * details, price, tank, submit), the submit-order coupons of a refuel, the stations' coupon
 * activities and the fuel tank. The sample user holds the sample coupons; other users start
 * with none. Admin switches:
 *
 * - "refuel.tooFar": true makes every submit a distance refusal ("300"), wherever the phone is;
 * - "refuel.stationCount": n serves n stations (the bench's long list);
 * - "refuel.noActivities", "refuel.noExpiring": see activity.ts and tank.ts.
 */

const BASE = "/car/api/v0/driverDiscountRefuel";
/** Farther than this from the station an order is refused: the driver must be at the pump. */
const ORDER_RADIUS_M = 5000;
/** An unpaid refuel closes this long after it was placed. */
const PAY_WINDOW_MS = 15 * 60_000;
export const TOO_FAR_TEXT = "您当前不在油站附近，请到达油站后再下单";

interface Samples {
  coupons: { available: RefuelCoupon[]; unavailable: RefuelCoupon[] };
}

interface Holdings {
  samples: Samples;
  owner: string;
  orders: number;
}

const holdingsStore = defineStore<Holdings>("refuel.holdings", () => ({
  samples: loadFixture<Samples>("refuel/samples.json"),
  owner: "10001",
  orders: 0,
}));

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

function samplesOf(ctx: RequestContext, driverId: string): Samples | undefined {
  const h = ctx.state.store(holdingsStore);
  return h.owner === driverId ? h.samples : undefined;
}

function myPrice92Cents(station: Station): number {
  return centsOf(station.petrol.find((p) => p.num === "92#")?.myPrice ?? "") ?? 0;
}

function details(ctx: RequestContext) {
  const offer = findOffer(ctx.state, text(ctx.body.id), text(ctx.body.petrolType));
  if (!offer) return fail("500", "油站不存在或已下线");
  const { station, oil } = offer;
  const pos = requestPosition(ctx.body);
  return ok({
    id: station.id,
    placeId: station.placeId,
    logo: station.logo,
    name: station.name,
    server: station.server,
    address: station.address,
    latitude: String(station.latitude),
    longitude: String(station.longitude),
    distance: pos ? String(metresBetween(pos, { lat: station.latitude, lng: station.longitude })) : "",
    couponTag: station.couponTag ? [{ desc: station.couponTag }] : [],
    couponList: station.couponList.map((t) => ({ text: t })),
    petrolNum: station.petrol.map(({ guns: _g, ...entry }) => entry),
    petrolGun: oil.guns,
  });
}

function couponOf(samples: Samples | undefined, couponId: string): RefuelCoupon | undefined {
  if (couponId === "") return undefined;
  return samples?.coupons.available.find((c) => c.couponId === couponId);
}

/** The litres a request asks of the tank: an exact decimal of at least 0, or undefined when unreadable. */
function askedLitres(v: unknown): Decimal | undefined {
  const t = text(v).trim();
  if (t === "") return new Decimal(0);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

export const refuelArea = defineArea("refuel", [
  post.authed(`${BASE}/details`, details),
  get(`${BASE}/filterCondition`, filterCondition),
  post(`${BASE}/list`, listsMayNeedToken(refuelList)),
  post.authed("/car/api/dorvaneXcxCouponV0/getActivityCouponList", activityCouponList),
  post.authed("/car/api/dorvaneXcxCouponV0/totalCouponCollection", collectCoupons),
  post.authed("/car/api/v0/tank/getTankInfo", tankInfo),
  post.authed("/car/api/v0/tank/getTankList", tankList),
  post.authed(`${BASE}/calculatePetrolPrice`, (ctx) => {
    const offer = findOffer(ctx.state, text(ctx.body.id), text(ctx.body.petrolNum));
    if (!offer) return fail("500", "油站不存在或已下线");
    const amountCents = centsOf(text(ctx.body.amount) || "0");
    if (amountCents === undefined || amountCents > MAX_AMOUNT_CENTS) return fail("500", "加油金额有误");
    const samples = samplesOf(ctx, ctx.user.driverId);
    const couponId = text(ctx.body.couponId);
    const coupon = couponOf(samples, couponId);
    if (couponId !== "" && !coupon) return fail("500", "优惠券不可用");
    const tankL = askedLitres(ctx.body.tankL);
    if (tankL === undefined || tankL.gt(tankLitres(ctx.state, ctx.user.driverId)))
      return fail("500", "油箱余量不足");
    return ok(
      priceRefuel({
        amountCents,
        oil: offer.oil,
        coupon,
        tankL,
        myPrice92Cents: myPrice92Cents(offer.station),
      }).reply,
    );
  }),
  post.authed(`${BASE}/getTankInfo`, (ctx) => {
    const offer = findOffer(ctx.state, text(ctx.body.id), "");
    if (!offer) return fail("500", "油站不存在或已下线");
    return ok({
      sum: tankLitres(ctx.state, ctx.user.driverId).toString(),
      myPrice92: yuan(myPrice92Cents(offer.station)),
    });
  }),
  post.authed("/car/api/v0/driverOrder/getSubmitOrderCouponListV1", (ctx) => {
    if (!findOffer(ctx.state, text(ctx.body.commodityId), "")) {
      // Another seller's commodity (the mall's): the path is shared.
      const other = orderCouponsOf(ctx.state, ctx.user.driverId, text(ctx.body.commodityId));
      return other ? ok(other) : fail("500", "商品不存在");
    }
    const samples = samplesOf(ctx, ctx.user.driverId);
    return ok(samples?.coupons ?? { available: [], unavailable: [] });
  }),
  post.authed(`${BASE}/submit`, (ctx) => {
    if (text(ctx.body.driverId) !== ctx.user.driverId) return fail("500", "用户信息有误");
    const offer = findOffer(ctx.state, text(ctx.body.id), text(ctx.body.petrolNum));
    if (!offer || offer.oil.num !== text(ctx.body.petrolNum)) return fail("500", "油号信息有误");
    const { station, oil } = offer;
    const amountCents = centsOf(text(ctx.body.amount));
    if (amountCents === undefined || amountCents <= 0 || amountCents > MAX_AMOUNT_CENTS)
      return fail("500", "请输入正确的加油金额");
    const gun = text(ctx.body.petrolGun);
    if (!oil.guns.includes(gun)) return fail("500", "请选择正确的枪号");
    const samples = samplesOf(ctx, ctx.user.driverId);
    const couponId = text(ctx.body.couponId);
    const coupon = couponOf(samples, couponId);
    if (couponId !== "" && (!coupon || !couponFits(coupon, amountCents))) return fail("500", "优惠券不可用");
    const tankL = askedLitres(ctx.body.tankL);
    if (tankL === undefined || tankL.gt(tankLitres(ctx.state, ctx.user.driverId)))
      return fail("500", "油箱余量不足");
    const pos = requestPosition(ctx.body);
    const force = ctx.body.force === true;
    if (ctx.state.switch("refuel.tooFar", false)) return fail("300", TOO_FAR_TEXT);
    if (!pos && !force) return fail("500", "未获取到您的位置信息");
    if (pos && metresBetween(pos, { lat: station.latitude, lng: station.longitude }) > ORDER_RADIUS_M)
      return fail("300", TOO_FAR_TEXT);
    const priced = priceRefuel({ amountCents, oil, coupon, tankL, myPrice92Cents: myPrice92Cents(station) });
    const h = ctx.state.store(holdingsStore);
    h.orders += 1;
    const now = ctx.clock.now();
    const orderId = `JY${chinaDateTime(now).replace(/\D/g, "").slice(2)}${String(h.orders).padStart(3, "0")}`;
    const unitPrice = oil.myPrice;
    placeOrder(ctx.state, ctx.user.driverId, "gas", orderId, {
      commodityName: `${oil.num}${oil.num === "0#" ? "柴油" : "汽油"}`,
      merchantName: station.name,
      merchantAddress: station.address,
      orderAmount: yuan(amountCents),
      actualOrderAmount: yuan(priced.payCents),
      useCoupon: priced.couponCents > 0 ? `-${yuan(priced.couponCents)}` : "",
      platformSubsidy: `-${String(priced.reply.preferentialPrice)}`,
      tankLPrice: priced.tankCents > 0 ? `-${yuan(priced.tankCents)}` : "",
      closeOrderTime: chinaDateTime(now + PAY_WINDOW_MS),
      isShowButton: true,
      extraData: { oilNum: oil.num, gunNum: gun, l: Number(priced.reply.petrolCount), unitPrice },
    });
    if (priced.tankCents > 0) spendWhenPaid(ctx.state, orderId, tankL.toString(), station.name);
    return ok({
      businessType: "加油",
      orderId,
      money: yuan(priced.payCents),
      overDueTime: chinaDateTime(now + PAY_WINDOW_MS),
      isJumpCoupon: "0",
    });
  }),
]);

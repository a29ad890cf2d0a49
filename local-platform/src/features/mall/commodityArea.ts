import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post, type RequestContext } from "../../http/router";
import type { PlatformState } from "../../state/state";
import { chinaDateTime, placeOrder } from "../order/public";
import {
  bestBatch,
  catalogue,
  couponLimitText,
  couponLowUseLabel,
  faceText,
  groupOf,
  type MallBatch,
  type MallGroup,
  type MallVariant,
  variantOf,
  yuan,
} from "./mallData";
import { collect, type HeldCoupon, hasCollected, holdingsStore, openCoupons } from "./mallHoldings";

/**
 * The mall's commodity calls:
 * - POST ".../driverCommodity/activity/vipCommodityInfo" {commodityGroupId}: the catalogue record
 *   (pictures, texts, merchant and stores, variants); open to guests.
 * - POST ".../driverOrder/commodityDiscount" {commodityId}: a variant's price, the estimate with
 *   the best coupon it reaches and the batches on offer; open to guests, whose coupons all read
 *   uncollected, while a token marks the user's collected ones.
 * - POST ".../driverOrder/couponCollection" {batchId}, with the token: one coupon of the batch.
 * - POST ".../driverOrder/getSubmitOrderCouponListV1" {commodityId}, with the token: the user's
 *   coupons of the goods, unused and unexpired (the app decides which the price reaches).
 * - POST ".../driverCommodity/activity/getSubmitVipOrderDetails" {count, couponId, commodityId},
 *   with the token: the amounts of one piece with the coupon.
 * - POST ".../commodityVip/createVipCommodityOrder" {commodityId, couponId, payCount, placeId},
 *   with the token: an unpaid order in the user's orders, 15 minutes to pay; the coupon is spent.
 */

export const MALL_API = {
  details: "/car/api/v0/driverCommodity/activity/vipCommodityInfo",
  discount: "/car/api/v0/driverOrder/commodityDiscount",
  collection: "/car/api/v0/driverOrder/couponCollection",
  /** Served by the refuel area, which asks `mallOrderCoupons` for the mall's goods. */
  orderCoupons: "/car/api/v0/driverOrder/getSubmitOrderCouponListV1",
  orderDetails: "/car/api/v0/driverCommodity/activity/getSubmitVipOrderDetails",
  submit: "/car/api/v0/commodityVip/createVipCommodityOrder",
} as const;

/** An unpaid mall order closes this long after it was placed. */
export const MALL_PAY_WINDOW_MS = 15 * 60_000;

const GONE = "商品不存在或已下架";

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

function detailOf(ctx: RequestContext, group: MallGroup) {
  const stores = catalogue(ctx.state).stores;
  return {
    commodityGroupId: group.commodityGroupId,
    images: group.images,
    title: group.title,
    tags: group.tags,
    remark: group.remark,
    ...(group.explain === undefined ? {} : { explain: group.explain }),
    videos: group.videos,
    saleImages: group.saleImages,
    merchantInfo: {
      ...group.merchant,
      merchantDataList: group.stores.flatMap((placeId) => {
        const s = stores[placeId];
        return s ? [{ placeId, ...s }] : [];
      }),
    },
    specificationList: group.specifications.map((v) => ({
      commodityId: v.commodityId,
      specificationInfo: v.specificationInfo,
    })),
  };
}

function batchJson(b: MallBatch, collected: boolean) {
  return {
    batchId: b.batchId,
    price: faceText(b.faceCents),
    limit: couponLimitText(b),
    name: b.name,
    time: "领取后30天内有效",
    isReceive: collected ? "1" : "0",
    couponLowUsePrice: couponLowUseLabel(b),
  };
}

function discountOf(ctx: RequestContext, group: MallGroup, variant: MallVariant) {
  const best = bestBatch(group.coupons, variant.priceCents);
  return {
    platformPrice: yuan(variant.priceCents),
    estimatePrice: yuan(variant.priceCents - (best?.faceCents ?? 0)),
    useBatchId: best?.batchId ?? "",
    couponList: group.coupons.map((b) =>
      batchJson(b, hasCollected(ctx.state, ctx.user?.driverId, b.batchId)),
    ),
  };
}

/** A money text as some of the platform's services write it: with "¥" for the batches that do. */
function money(cents: number, yen: boolean | undefined): string {
  return yen ? `¥${faceText(cents)}` : faceText(cents);
}

function orderCouponJson(c: HeldCoupon) {
  return {
    couponId: c.couponId,
    price: money(c.batch.faceCents, c.batch.yen),
    lowUsePrice: money(c.batch.lowUseCents, c.batch.yen),
    limit: couponLimitText(c.batch),
    name: c.batch.name,
    time: chinaDateTime(c.endAt),
    reason: "",
  };
}

/**
 * The coupon of the order: "" for none, else the user's open coupon of the goods whose least
 * price the variant reaches and whose value leaves something to pay; otherwise a refusal text.
 */
function orderCoupon(
  ctx: AuthedContext,
  group: MallGroup,
  variant: MallVariant,
  couponId: string,
): { coupon?: HeldCoupon } | { refusal: string } {
  if (couponId === "") return {};
  const coupon = openCoupons(ctx.state, ctx.user.driverId, group).find((c) => c.couponId === couponId);
  if (!coupon) return { refusal: "优惠券不存在或已使用" };
  if (coupon.batch.lowUseCents > variant.priceCents || coupon.batch.faceCents >= variant.priceCents)
    return { refusal: "该优惠券不满足使用条件" };
  return { coupon };
}

function priced(variant: MallVariant, coupon: HeldCoupon | undefined) {
  const off = coupon?.batch.faceCents ?? 0;
  return { priceCents: variant.priceCents, offCents: off, payCents: variant.priceCents - off };
}

/**
 * The user's coupons of the goods for the order, unused and unexpired (the app decides which the
 * price reaches); undefined for a commodity that is not the mall's. The path is the refuel's too.
 */
export function mallOrderCoupons(state: PlatformState, driverId: string, commodityId: string) {
  const found = variantOf(state, commodityId);
  if (!found) return undefined;
  return { available: openCoupons(state, driverId, found.group).map(orderCouponJson), unavailable: [] };
}

export const mallCommodityArea = defineArea("mall", [
  post(MALL_API.details, (ctx) => {
    const group = groupOf(ctx.state, text(ctx.body.commodityGroupId));
    return group ? ok(detailOf(ctx, group)) : fail("500", GONE);
  }),
  post(MALL_API.discount, (ctx) => {
    const found = variantOf(ctx.state, text(ctx.body.commodityId));
    return found ? ok(discountOf(ctx, found.group, found.variant)) : fail("500", GONE);
  }),
  post.authed(MALL_API.collection, (ctx) => {
    const batchId = text(ctx.body.batchId);
    const group = catalogue(ctx.state).groups.find((g) => g.coupons.some((b) => b.batchId === batchId));
    const batch = group?.coupons.find((b) => b.batchId === batchId);
    if (!group || !batch) return fail("500", "优惠券已领完");
    if (hasCollected(ctx.state, ctx.user.driverId, batchId)) return fail("500", "您已领取过该优惠券");
    collect(ctx.state, ctx.user.driverId, group, batch);
    return ok({ batchId });
  }),
  post.authed(MALL_API.orderDetails, (ctx) => {
    const found = variantOf(ctx.state, text(ctx.body.commodityId));
    if (!found) return fail("500", GONE);
    if (ctx.body.count !== 1) return fail("500", "购买数量有误");
    const chosen = orderCoupon(ctx, found.group, found.variant, text(ctx.body.couponId));
    if ("refusal" in chosen) return fail("500", chosen.refusal);
    const p = priced(found.variant, chosen.coupon);
    return ok({
      image: found.group.images[0] ?? "",
      name: found.group.title,
      price: `¥${yuan(p.priceCents)}`,
      amountsPayable: `¥${yuan(p.payCents)}`,
      totalSaveMoney: `¥${yuan(p.offCents)}`,
    });
  }),
  post.authed(MALL_API.submit, (ctx) => {
    const found = variantOf(ctx.state, text(ctx.body.commodityId));
    if (!found) return fail("500", GONE);
    const { group, variant } = found;
    if (ctx.body.payCount !== 1) return fail("500", "购买数量有误");
    const placeId = text(ctx.body.placeId);
    const store = group.stores.includes(placeId) ? catalogue(ctx.state).stores[placeId] : undefined;
    if (!store) return fail("500", "该门店暂不提供此商品");
    const chosen = orderCoupon(ctx, group, variant, text(ctx.body.couponId));
    if ("refusal" in chosen) return fail("500", chosen.refusal);
    const p = priced(variant, chosen.coupon);
    const h = ctx.state.store(holdingsStore);
    h.orders += 1;
    const now = ctx.clock.now();
    const orderId = `SP${chinaDateTime(now).replace(/\D/g, "").slice(2)}${String(h.orders).padStart(3, "0")}`;
    const deadline = chinaDateTime(now + MALL_PAY_WINDOW_MS);
    const spec = variant.specificationInfo === "" ? "" : Object.values(variant.specificationInfo).join(" · ");
    const kind = group.type === "服务商品" ? "service" : "commodity";
    placeOrder(ctx.state, ctx.user.driverId, kind, orderId, {
      commodityName: group.title,
      image: group.images[0] ?? "",
      specification: spec,
      num: "1",
      unitPrice: yuan(p.priceCents),
      orderAmount: yuan(p.priceCents),
      actualOrderAmount: yuan(p.payCents),
      useCoupon: p.offCents > 0 ? `-${yuan(p.offCents)}` : "",
      couponList: chosen.coupon ? [{ couponId: chosen.coupon.couponId }] : [],
      merchantName: store.merchantName,
      merchantAddress: store.merchantAddress,
      merchantPhone: store.merchantPhone,
      closeOrderTime: deadline,
      isShowButton: true,
      isQR: "1",
      extraData: {
        commodityGroupId: group.commodityGroupId,
        commodityId: variant.commodityId,
        placeId,
        grantsCoupons: (group.grants?.length ?? 0) > 0,
      },
    });
    if (chosen.coupon) chosen.coupon.usedBy = orderId;
    return ok({
      businessType: group.title,
      orderId,
      money: yuan(p.payCents),
      overDueTime: deadline,
      isJumpCoupon: (group.grants?.length ?? 0) > 0 ? "1" : "0",
    });
  }),
]);

import { fail, ok } from "../../http/envelope";
import type { AuthedContext, RequestContext } from "../../http/router";
import { defineStore } from "../../state/state";
import { grantCoupon } from "../coupon/public";
import { stationsOf } from "./stations";

/**
 * The coupon activities of the stations ("/car/api/dorvaneXcxCouponV0/"): each station with
 * coupon chips hands out one coupon per chip; a user collects them one by one or all at once,
 * after which they are held (and in the user's coupon centre). The admin switch
 * "refuel.noActivities": true gives every station none.
 */

interface ActivityCoupon {
  batchId: string;
  price: string;
  couponLowUsePrice: string;
  name: string;
  useScope: string;
  time: string;
  usedFlag: string;
}

/** Batch ids each user holds. */
const heldStore = defineStore<Map<string, Set<string>>>("refuel.activityHeld", () => new Map());

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** "满300减15" → 15 off from 300; a chip without figures is a 10 yuan coupon without a lowest amount. */
function figuresOf(chip: string): { price: string; low: string } {
  const m = /满(\d+)减(\d+)/.exec(chip);
  return m ? { price: m[2], low: m[1] } : { price: "10", low: "" };
}

function activitiesOf(placeId: string, stationName: string, chips: readonly string[]): ActivityCoupon[] {
  return chips.map((chip, i) => {
    const { price, low } = figuresOf(chip);
    return {
      batchId: `${placeId}-B${i + 1}`,
      price,
      couponLowUsePrice: low === "" ? "无门槛" : `满${low}元可用`,
      name: `${stationName}${chip}`,
      useScope: `限${stationName}使用`,
      time: "领取后30天内有效",
      usedFlag: i === 0 ? "0" : "1",
    };
  });
}

function stationByIdOrPlace(ctx: RequestContext, key: string) {
  return stationsOf(ctx.state).find(
    (s) => s.id === key || s.placeId === key || s.petrol.some((p) => p.commodityId === key),
  );
}

function heldOf(ctx: RequestContext, driverId: string): Set<string> {
  const map = ctx.state.store(heldStore);
  let held = map.get(driverId);
  if (!held) {
    held = new Set();
    map.set(driverId, held);
  }
  return held;
}

/** "getActivityCouponList" {id}: the station's coupons still to collect and those held. */
export function activityCouponList(ctx: AuthedContext) {
  const station = stationByIdOrPlace(ctx, text(ctx.body.id));
  if (!station) return fail("500", "油站不存在或已下线");
  const all = ctx.state.switch("refuel.noActivities", false)
    ? []
    : activitiesOf(station.placeId, station.name, station.couponList);
  const held = heldOf(ctx, ctx.user.driverId);
  return ok({
    activityList: all.filter((c) => !held.has(c.batchId)).map((c) => ({ ...c, isReceive: "0" })),
    alreadyActivityList: all.filter((c) => held.has(c.batchId)).map((c) => ({ ...c, isReceive: "1" })),
  });
}

/** "totalCouponCollection" {batchId: [...], placeId, source}: collects each batch not yet held. */
export function collectCoupons(ctx: AuthedContext) {
  const ids = ctx.body.batchId;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((b) => typeof b === "string"))
    return fail("500", "请选择要领取的优惠券");
  const station = stationByIdOrPlace(ctx, text(ctx.body.placeId));
  if (!station) return fail("500", "油站不存在或已下线");
  const offered = activitiesOf(station.placeId, station.name, station.couponList);
  const wanted = offered.filter((c) => ids.includes(c.batchId));
  if (wanted.length !== ids.length) return fail("500", "优惠券已领完");
  const held = heldOf(ctx, ctx.user.driverId);
  for (const c of wanted) {
    if (held.has(c.batchId)) continue;
    held.add(c.batchId);
    grantCoupon(ctx.state, ctx.user.driverId, {
      couponId: `CPA-${c.batchId}`,
      couponName: c.name,
      faceValue: c.price,
      useLimitWay: c.couponLowUsePrice,
      useScope: c.useScope,
      category: "petrol",
      endInDays: 30,
      useExplanation: "1.仅限合作加油站使用；\n2.每单限用一张，不找零、不兑现。",
      jumpContent: JSON.stringify({ type: 0, id: station.id, petrolType: "92#" }),
    });
  }
  return ok(null);
}

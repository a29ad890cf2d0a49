import { fail, ok } from "../../http/envelope";
import { defineArea, get, post, type Route } from "../../http/router";
import type { PlatformState } from "../../state/state";
import { rotateCode, STREAM_PLAN_KEY, type StreamPlan } from "./couponStream";
import { addManyCoupons, type CouponEntry, chinaDateTime, couponByNumber, couponStore } from "./coupons";

/**
 * The coupon centre's calls:
 * - POST "/car/api/v2/index/getCouponBannerList": the coupon advertisements (0 to 3).
 * - GET "/car/api/v0/driverCoupon/queryConditions", with the token: the chips of the tab 未使用.
 * - POST "/car/api/v0/driverCoupon/couponList" {longitude, latitude, status, queryConditions},
 *   with the token: the user's coupons of that status ("0" unused and not expired, "1" used, "2"
 *   expired), filtered by the condition, each place with its distance from the position given.
 *   The whole list, no paging.
 *
 * Admin (tests): "/__admin/coupon/banners" {count}; "/__admin/coupon/add" {driverId?, count};
 * "/__admin/coupon/clear" {driverId?} (the user has no coupons);
 * "/__admin/coupon/scan" {couponId} (the counter's scan: the coupon is used);
 * "/__admin/coupon/rotate" {couponId} (a new code at once); "/__admin/coupon/stream"
 * {endAfter?, repeatMd5?} (the next streams end after that many replies; the next reply repeats
 * the code's digest).
 */
export const COUPON_PATHS = {
  banners: "/car/api/v2/index/getCouponBannerList",
  conditions: "/car/api/v0/driverCoupon/queryConditions",
  list: "/car/api/v0/driverCoupon/couponList",
} as const;

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const EXPIRING_MS = 3 * 86_400_000;
const EARTH_RADIUS_M = 6_378_137;

/** Great-circle metres between two points in degrees. */
function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

function distanceText(metres: number): string {
  return metres > 1000 ? `${(metres / 1000).toFixed(1)}公里` : `${Math.round(metres)}米`;
}

/** A position from the body's texts; none for missing, unreadable or the default "0", "0". */
function positionOf(body: Record<string, unknown>): { lat: number; lon: number } | undefined {
  const lat = Number(text(body.latitude));
  const lon = Number(text(body.longitude));
  if (text(body.latitude) === "" || text(body.longitude) === "") return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || (lat === 0 && lon === 0)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { lat, lon };
}

function statusOf(c: CouponEntry, now: number): "0" | "1" | "2" {
  if (c.used) return "1";
  return c.endAt <= now ? "2" : "0";
}

function matches(c: CouponEntry, condition: string, now: number): boolean {
  if (condition === "") return true;
  if (condition === "expiring") return c.endAt - now <= EXPIRING_MS;
  return c.category === condition;
}

/** A coupon as the list sends it. */
export function couponJson(c: CouponEntry, now: number, at?: { lat: number; lon: number }) {
  return {
    id: c.id,
    couponId: c.couponId,
    couponType: c.couponType,
    status: statusOf(c, now),
    faceValue: c.faceValue,
    useLimitWay: c.useLimitWay,
    couponName: c.couponName,
    useScope: c.useScope,
    limitOfTime: c.limitOfTime,
    startTime: chinaDateTime(c.startAt),
    endTime: chinaDateTime(c.endAt),
    useExplanation: c.useExplanation,
    jumpContent: c.jumpContent,
    placeList: c.places.map((p) => ({
      placeName: p.placeName,
      distance: at ? distanceText(distanceMetres(at.lat, at.lon, p.latitude, p.longitude)) : "",
      placeAddress: p.placeAddress,
      placePhone: p.placePhone,
    })),
  };
}

export const couponArea = defineArea("coupon", [
  post(COUPON_PATHS.banners, (ctx) => ok(ctx.state.store(couponStore).banners)),
  get.authed(COUPON_PATHS.conditions, (ctx) => ok(ctx.state.store(couponStore).conditions)),
  post.authed(COUPON_PATHS.list, (ctx) => {
    const status = text(ctx.body.status);
    if (status !== "0" && status !== "1" && status !== "2") return fail("500", "卡券状态不正确");
    const condition = text(ctx.body.queryConditions);
    const now = ctx.clock.now();
    const at = positionOf(ctx.body);
    const list = ctx.state
      .store(couponStore)
      .coupons.filter((c) => c.driverId === ctx.user.driverId)
      .filter((c) => statusOf(c, now) === status && matches(c, condition, now))
      .sort((a, b) => (status === "0" ? a.endAt - b.endAt : b.endAt - a.endAt));
    return ok(list.map((c) => couponJson(c, now, at)));
  }),
]);

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The counter's scan: the coupon is used, and its open streams say so. */
export function scanCoupon(state: PlatformState, couponId: string): boolean {
  const coupon = couponByNumber(state, couponId);
  if (!coupon || coupon.used) return false;
  coupon.used = true;
  return true;
}

export const couponAdmin: Route[] = [
  post("/__admin/coupon/banners", (ctx) => {
    const count = Math.min(3, positiveInt(ctx.body.count, 3));
    const store = ctx.state.store(couponStore);
    const all = [...store.banners, ...store.banners, ...store.banners];
    store.banners = all.slice(0, count);
    return ok({ count: store.banners.length });
  }),
  post("/__admin/coupon/add", (ctx) => {
    const driverId = text(ctx.body.driverId) || "10001";
    const count = Math.min(5000, positiveInt(ctx.body.count, 1));
    return ok({ total: addManyCoupons(ctx.state, driverId, count) });
  }),
  post("/__admin/coupon/clear", (ctx) => {
    const driverId = text(ctx.body.driverId) || "10001";
    const store = ctx.state.store(couponStore);
    store.coupons = store.coupons.filter((c) => c.driverId !== driverId);
    return ok(null);
  }),
  post("/__admin/coupon/scan", (ctx) => {
    const couponId = text(ctx.body.couponId);
    return scanCoupon(ctx.state, couponId) ? ok({ couponId }) : fail("400", "no such unused coupon");
  }),
  post("/__admin/coupon/rotate", (ctx) => {
    const couponId = text(ctx.body.couponId);
    return rotateCode(ctx.state, couponId) ? ok({ couponId }) : fail("400", "no such coupon");
  }),
  post("/__admin/coupon/stream", (ctx) => {
    const plan: StreamPlan = {
      endAfter: ctx.body.endAfter === undefined ? undefined : positiveInt(ctx.body.endAfter, 1),
      repeatMd5: ctx.body.repeatMd5 === true,
    };
    ctx.state.switches.set(STREAM_PLAN_KEY, plan);
    return ok(plan);
  }),
];

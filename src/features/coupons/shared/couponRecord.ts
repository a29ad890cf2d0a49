import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";

/** A coupon as the coupon list sends it; the detail page takes the same map as its argument. */
export type CouponMap = Readonly<JsonMap>;

/** A place where a coupon is used. */
export interface CouponPlace {
  readonly placeName: string;
  /** A distance text the platform wrote ("1.2公里"). */
  readonly distance: string;
  readonly placeAddress: string;
  readonly placePhone: string;
}

/** The fields of a coupon the pages draw, each read as text ("" when it is missing or unreadable). */
export interface CouponRecord {
  readonly id: string;
  readonly couponId: string;
  readonly couponType: string;
  readonly status: string;
  readonly faceValue: string;
  readonly useLimitWay: string;
  readonly couponName: string;
  readonly useScope: string;
  readonly limitOfTime: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly useExplanation: string;
  readonly jumpContent: string;
  readonly placeList: readonly CouponPlace[];
}

/** The status of a coupon list tab and of the detail page: "0" 未使用, "1" 已使用, "2" 已过期. */
export type CouponStatus = "0" | "1" | "2";

export const COUPON_STATUSES: readonly CouponStatus[] = ["0", "1", "2"];

/** A page status from any value: "0", "1" or "2" (as text or number); anything else is "0". */
export function couponStatusOf(value: unknown): CouponStatus {
  const t = textOf(value);
  return t === "1" || t === "2" ? t : "0";
}

function readPlace(value: unknown): CouponPlace | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    placeName: textOf(value.placeName),
    distance: textOf(value.distance),
    placeAddress: textOf(value.placeAddress),
    placePhone: textOf(value.placePhone),
  };
}

/** Reads a coupon map field by field; no shape of it throws. */
export function readCoupon(value: unknown): CouponRecord {
  const m = isJsonObject(value) ? value : {};
  const places = Array.isArray(m.placeList) ? m.placeList : [];
  return {
    id: textOf(m.id),
    couponId: textOf(m.couponId),
    couponType: textOf(m.couponType),
    status: textOf(m.status),
    faceValue: textOf(m.faceValue),
    useLimitWay: textOf(m.useLimitWay),
    couponName: textOf(m.couponName),
    useScope: textOf(m.useScope),
    limitOfTime: textOf(m.limitOfTime),
    startTime: textOf(m.startTime),
    endTime: textOf(m.endTime),
    useExplanation: textOf(m.useExplanation),
    jumpContent: typeof m.jumpContent === "string" ? m.jumpContent : "",
    placeList: places.map(readPlace).filter((p): p is CouponPlace => p !== undefined),
  };
}

import { fail, ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import { foodCouponsOf } from "../food/public";
import { washCouponsOf } from "../local-services/public";

/**
 * The platform's activities, one of every type the app opens ("carInsurance", "bundling",
 * "promotion", "simple", "live", "driverExam" and a plain one); their web pages are the platform
 * pages of the same names (pages/views/activities.js), the live one a live room.
 *
 * - POST "/car/api/v2/index/getInspectionPopUp": the activities the inspection home offers in its
 *   pop-up, with the pop-up's title.
 * - POST "/car/api/v0/driverOrder/getSubmitOrderCouponList" {commodityId}, with the token: the
 *   coupons usable with an inspection package, a wash service or a set meal, as the coupon choosers read
 *   them (`couponId`, `name`, `price`, `limit`, `time`, and `lowUsePrice` where the coupon names a
 *   lowest amount).
 *
 * Admin switch "activity.popUp": "none" answers an empty list, "untitled" the activities without
 * a title, "refused" the code 500.
 */

export interface ActivityFixture {
  activityId: string;
  name: string;
  activityType: string;
  url: string;
  webVersion: string;
  image: string;
}

/** A coupon of an inspection package, as the coupon choosers read it. */
export interface PackageCoupon {
  couponId: string;
  name: string;
  price: string;
  limit: string;
  time: string;
  lowUsePrice?: string;
}

interface ActivityFixtures {
  inspectionPopUp: { title: string; ids: string[] };
  activities: ActivityFixture[];
  packageCoupons: Record<string, PackageCoupon[]>;
}

const activities = defineStore<ActivityFixtures>("activity", () =>
  loadFixture<ActivityFixtures>("activity/activities.json"),
);

/** The coupons of a package (none for an unknown one). */
export function packageCouponsOf(state: PlatformState, commodityId: string): PackageCoupon[] {
  return Object.hasOwn(state.store(activities).packageCoupons, commodityId)
    ? state.store(activities).packageCoupons[commodityId]
    : [];
}

export const activityArea = defineArea("activity", [
  post("/car/api/v2/index/getInspectionPopUp", (ctx) => {
    const fx = ctx.state.store(activities);
    const shape = ctx.state.switch<string>("activity.popUp", "full");
    if (shape === "refused") return fail("500", "活动配置加载失败");
    if (shape === "none") return ok({ title: fx.inspectionPopUp.title, list: [] });
    const list = fx.inspectionPopUp.ids
      .map((id) => fx.activities.find((a) => a.activityId === id))
      .filter((a): a is ActivityFixture => a !== undefined)
      .map(({ image, name, activityId, url, activityType }) => ({
        image,
        name,
        activityId,
        url,
        activityType,
      }));
    return ok({ title: shape === "untitled" ? "" : fx.inspectionPopUp.title, list });
  }),
  post.authed("/car/api/v0/driverOrder/getSubmitOrderCouponList", (ctx) => {
    const id = typeof ctx.body.commodityId === "string" ? ctx.body.commodityId : "";
    const packages = ctx.state.store(activities).packageCoupons;
    return ok(
      Object.hasOwn(packages, id)
        ? packageCouponsOf(ctx.state, id)
        : (washCouponsOf(ctx.state, id) ?? foodCouponsOf(ctx.state, id) ?? []),
    );
  }),
]);

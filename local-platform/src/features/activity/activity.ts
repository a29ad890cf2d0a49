import { ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { washCouponsOf } from "../local-services/public";

/**
 * The platform's activities, one of every type the app opens ("carInsurance", "bundling",
 * "promotion", "simple", "live", "driverExam" and a plain one); their web pages are the platform
 * pages of the same names (pages/views/activities.js), the live one a live room.
 *
 * - POST "/car/api/v2/index/getInspectionPopUp": the activities the inspection home offers in its
 *   pop-up, with the pop-up's title.
 * - POST "/car/api/v0/driverOrder/getSubmitOrderCouponList" {commodityId}, with the token: the
 *   coupons usable with an inspection package or a wash service.
 *
 * Admin switch "activity.popUp": "none" answers an empty list.
 */

export interface ActivityFixture {
  activityId: string;
  name: string;
  activityType: string;
  url: string;
  webVersion: string;
  image: string;
}

interface ActivityFixtures {
  inspectionPopUp: { title: string; ids: string[] };
  activities: ActivityFixture[];
  packageCoupons: Record<string, Record<string, string>[]>;
}

const activities = defineStore<ActivityFixtures>("activity", () =>
  loadFixture<ActivityFixtures>("activity/activities.json"),
);

export const activityArea = defineArea("activity", [
  post("/car/api/v2/index/getInspectionPopUp", (ctx) => {
    const fx = ctx.state.store(activities);
    if (ctx.state.switch<string>("activity.popUp", "full") === "none")
      return ok({ title: fx.inspectionPopUp.title, list: [] });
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
    return ok({ title: fx.inspectionPopUp.title, list });
  }),
  post.authed("/car/api/v0/driverOrder/getSubmitOrderCouponList", (ctx) => {
    const id = typeof ctx.body.commodityId === "string" ? ctx.body.commodityId : "";
    const packages = ctx.state.store(activities).packageCoupons;
    return ok(Object.hasOwn(packages, id) ? packages[id] : (washCouponsOf(ctx.state, id) ?? []));
  }),
]);

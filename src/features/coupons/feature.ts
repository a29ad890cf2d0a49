import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { CouponListChooserSheetProps } from "./choosers/CouponListChooserSheet";
import type { CouponDetailArgs } from "./detail/CouponDetailPage";
import {
  COUPON_CENTER_ROUTE,
  COUPON_DETAIL_PAGE,
  COUPON_LIST_CHOOSER_SHEET,
  NOTIFICATION_ACTION_COUPON_WRITE_OFF,
} from "./names";

/** Coupons: the coupon centre, the coupon details with their verification code, the checkout choosers. */
export default defineFeature({
  id: "coupons",
  dependsOn: ["inspection"],
  routes: {
    [COUPON_CENTER_ROUTE]: { lazy: namedPage(() => import("./center/CouponCenterPage"), "CouponCenterPage") },
  },
  pages: {
    [COUPON_DETAIL_PAGE]: namedPage(() => import("./detail/CouponDetailPage"), "CouponDetailPage"),
  },
  slots: {
    [COUPON_LIST_CHOOSER_SHEET]: () =>
      import("./choosers/CouponListChooserSheet").then((m) => ({ default: m.CouponListChooserSheet })),
  },
  homeLinks: {
    coupon: { login: true, open: () => openNamed(COUPON_CENTER_ROUTE, "") },
  },
  devRoutes: {
    // The checkouts' coupon choosers as a checkout opens them.
    "/__coupons": { lazy: namedPage(() => import("./choosers/ChooserDemoPage"), "ChooserDemoPage") },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** The initial query condition of the tab 未使用 ("" for none). */
    [COUPON_CENTER_ROUTE]: string | undefined;
    [COUPON_DETAIL_PAGE]: CouponDetailArgs;
  }
  interface SlotProps {
    /** It closes itself, then reports the chosen position (-1 for none) through `onSelected`. */
    [COUPON_LIST_CHOOSER_SHEET]: CouponListChooserSheetProps;
  }
  interface EventPayloads {
    /** The `id` of the coupon written off. */
    [NOTIFICATION_ACTION_COUPON_WRITE_OFF]: string | number;
  }
}

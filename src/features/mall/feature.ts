import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { ActivityCommodityDetailArgs } from "./activity-detail/ActivityCommodityDetailPage";
import type { CommodityDetailArgs } from "./detail/CommodityDetailPage";
import type { CommodityOrderArgs } from "./order/CommodityOrderPage";

/** The mall: commodities, the living hall and brand maintenance. */
export default defineFeature({
  id: "mall",
  dependsOn: ["payment", "coupons", "refuel", "news"],
  routes: {
    "/livingHall": { lazy: namedPage(() => import("./living-hall/LivingHallPage"), "LivingHallPage") },
    "/maintenance": { lazy: namedPage(() => import("./maintenance/MaintenancePage"), "MaintenancePage") },
  },
  pages: {
    CommodityDetailPage: namedPage(() => import("./detail/CommodityDetailPage"), "CommodityDetailPage"),
    CommodityOrderPage: namedPage(() => import("./order/CommodityOrderPage"), "CommodityOrderPage"),
    ActivityCommodityDetailPage: namedPage(
      () => import("./activity-detail/ActivityCommodityDetailPage"),
      "ActivityCommodityDetailPage",
    ),
    MaintenanceGuidePage: namedPage(
      () => import("./maintenance/MaintenanceGuidePage"),
      "MaintenanceGuidePage",
    ),
    MaintenanceCyclePage: namedPage(
      () => import("./maintenance/MaintenanceCyclePage"),
      "MaintenanceCyclePage",
    ),
  },
  homeLinks: {
    maintenance: { open: () => openNamed("/maintenance") },
    livingHall: { open: () => openNamed("/livingHall") },
    commodity: {
      open: (query) => {
        const commodityGroupId = query.get("commodityGroupId") ?? "";
        const placeId = query.get("placeId") ?? "";
        // Without the goods the detail page would show nothing.
        if (commodityGroupId === "") return;
        const type = query.get("type");
        if (type === "0") openNamed("CommodityDetailPage", { commodityGroupId, placeId });
        else if (type === "1") openNamed("ActivityCommodityDetailPage", { commodityGroupId, placeId });
      },
    },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    CommodityDetailPage: CommodityDetailArgs;
    CommodityOrderPage: CommodityOrderArgs;
    ActivityCommodityDetailPage: ActivityCommodityDetailArgs;
    "/livingHall": undefined;
    "/maintenance": undefined;
    MaintenanceGuidePage: undefined;
    MaintenanceCyclePage: undefined;
  }
}

import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { FoodSetMealDetailArgs } from "./detail/FoodSetMealDetailPage";
import type { FoodOrderArgs } from "./order/FoodOrderPage";

/** Food to pick up: the set meals by week day, a meal's detail and its order. */
export default defineFeature({
  id: "food",
  dependsOn: ["local-services", "coupons", "payment"],
  routes: {
    "/food": { lazy: namedPage(() => import("./list/FoodPage"), "FoodPage") },
  },
  pages: {
    FoodSetMealDetailPage: namedPage(() => import("./detail/FoodSetMealDetailPage"), "FoodSetMealDetailPage"),
    FoodOrderPage: namedPage(() => import("./order/FoodOrderPage"), "FoodOrderPage"),
  },
  homeLinks: {
    food: { open: () => openNamed("/food") },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/food": undefined;
    FoodSetMealDetailPage: FoodSetMealDetailArgs;
    FoodOrderPage: FoodOrderArgs;
  }
}

import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { CarWashOrderArgs } from "./car-wash/CarWashOrderPage";
import type { CarWashStoreArgs } from "./car-wash/CarWashStorePage";

/** Local car services: car wash, convenience phones and charging piles. */
export default defineFeature({
  id: "local-services",
  dependsOn: ["coupons"],
  routes: {
    "/convenience_phone_scene": {
      lazy: namedPage(() => import("./phones/ConveniencePhonePage"), "ConveniencePhonePage"),
    },
  },
  pages: {
    CarWashPage: namedPage(() => import("./car-wash/CarWashPage"), "CarWashPage"),
    CarWashStorePage: namedPage(() => import("./car-wash/CarWashStorePage"), "CarWashStorePage"),
    CarWashOrderPage: namedPage(() => import("./car-wash/CarWashOrderPage"), "CarWashOrderPage"),
    RechargePage: namedPage(() => import("./recharge/RechargePage"), "RechargePage"),
  },
  homeLinks: {
    car_wash: { open: () => openNamed("CarWashPage") },
    eary_phone: { open: () => openNamed("/convenience_phone_scene") },
    recharge: { open: () => openNamed("RechargePage") },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/convenience_phone_scene": undefined;
    CarWashPage: undefined;
    CarWashStorePage: CarWashStoreArgs;
    CarWashOrderPage: CarWashOrderArgs;
    RechargePage: undefined;
  }
}

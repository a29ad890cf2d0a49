/*
 * Registers the calculator page under its route, loads the page's module through a dynamic import,
 * and types the route as taking no arguments.
 */
import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { CAR_CALCULATOR_ROUTE } from "./calculator/names";

/** Life services: the inspection-date calculator ("检车计算器"). */
export default defineFeature({
  id: "life",
  routes: {
    [CAR_CALCULATOR_ROUTE]: {
      lazy: namedPage(() => import("./calculator/CarCalculatorPage"), "CarCalculatorPage"),
    },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    [CAR_CALCULATOR_ROUTE]: undefined;
  }
}

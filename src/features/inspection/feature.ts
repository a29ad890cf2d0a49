import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { InspectionBookingArgs } from "./booking/InspectionBookingPage";
import type { InspectionHomeArgs } from "./home/InspectionHomePage";
import {
  INSPECTION_BOOKING_PAGE,
  INSPECTION_HOME_PAGE,
  INSPECTION_ORDER_PAY_PAGE,
  INSPECTION_ORDER_SUBMITTED_PAGE,
} from "./names";
import type { InspectionOrderArgs } from "./order/InspectionOrderPayPage";

const entry = () => import("./entry/inspectionEntry");

/**
 * Vehicle inspection: the booking home (behind its one-second guard), the booking form, the order
 * and the page of an order to pay at the station; the inspection-date calculator's home link.
 */
export default defineFeature({
  id: "inspection",
  dependsOn: ["user-centre"],
  pages: {
    [INSPECTION_HOME_PAGE]: namedPage(() => import("./home/InspectionHomePage"), "InspectionHomePage"),
    [INSPECTION_BOOKING_PAGE]: namedPage(
      () => import("./booking/InspectionBookingPage"),
      "InspectionBookingPage",
    ),
    [INSPECTION_ORDER_PAY_PAGE]: namedPage(
      () => import("./order/InspectionOrderPayPage"),
      "InspectionOrderPayPage",
    ),
    [INSPECTION_ORDER_SUBMITTED_PAGE]: namedPage(
      () => import("./submitted/InspectionOrderSubmittedPage"),
      "InspectionOrderSubmittedPage",
    ),
  },
  homeLinks: {
    car_inspection: { login: true, open: () => void entry().then((m) => m.openInspectionEntryGuarded()) },
    check_calculator: { open: () => openNamed("/car_calculator_sence") },
  },
  devRoutes: {
    "/__inspection": {
      lazy: namedPage(
        () => import("./activity-popup/InspectionActivityPopupDemo"),
        "InspectionActivityPopupDemo",
      ),
    },
  },
  rootActions: {
    car_inspection: { login: true, run: () => void entry().then((m) => m.openInspectionEntryGuarded()) },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** The root action, home links and activity pages open it; the coupon detail too (no pop-up). */
    [INSPECTION_HOME_PAGE]: InspectionHomeArgs | undefined;
    [INSPECTION_BOOKING_PAGE]: InspectionBookingArgs;
    [INSPECTION_ORDER_PAY_PAGE]: InspectionOrderArgs;
    [INSPECTION_ORDER_SUBMITTED_PAGE]: undefined;
  }
}

import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

const entry = () => import("./entry/inspectionEntry");

/** Vehicle inspection: the booking home (behind its one-second guard) and the inspection-date calculator. */
export default defineFeature({
  id: "inspection",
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

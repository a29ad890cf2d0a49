import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { GasStationDetailArgs } from "./station/GasStationDetailPage";

/** Fuel at partner gas stations. */
export default defineFeature({
  id: "refuel",
  dependsOn: ["coupons"],
  pages: {
    GasStationDetailPage: namedPage(() => import("./station/GasStationDetailPage"), "GasStationDetailPage"),
  },
  homeLinks: {
    gas_up: { open: () => openNamed("GasStationListPage") },
    gas_up_detail: {
      login: true,
      open: (query) => {
        const id = query.get("id") ?? "";
        const petrolType = query.get("petrolType") ?? "";
        if (id !== "" && petrolType !== "") openNamed("GasStationDetailPage", { id, petrolType });
      },
    },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    GasStationDetailPage: GasStationDetailArgs;
  }
}

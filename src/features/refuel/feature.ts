import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { HomeRefuelSectionProps } from "./home/homeRefuelSection";
import type { GasStationDetailArgs } from "./station/GasStationDetailPage";

/** Fuel at partner gas stations: the station list, a station's refuel, the driver's fuel tank. */
export default defineFeature({
  id: "refuel",
  dependsOn: ["coupons"],
  pages: {
    GasStationDetailPage: namedPage(() => import("./station/GasStationDetailPage"), "GasStationDetailPage"),
    GasStationListPage: namedPage(() => import("./list/GasStationListPage"), "GasStationListPage"),
    MyFuelTankPage: namedPage(() => import("./my-tank/MyFuelTankPage"), "MyFuelTankPage"),
  },
  slots: {
    // The home feed's refuel section: its filter bar, cards and sheets over the home's model.
    "home.section.refuel": () => import("./home/HomeGasStationSection"),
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
    GasStationListPage: undefined;
    /** The litres left, as the mine page shows them. */
    MyFuelTankPage: string;
  }

  interface SlotProps {
    "home.section.refuel": HomeRefuelSectionProps;
  }
}

import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** Fuel at partner gas stations. */
export default defineFeature({
  id: "refuel",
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

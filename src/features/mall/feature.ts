import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** The mall: commodities, the living hall and brand maintenance. */
export default defineFeature({
  id: "mall",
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

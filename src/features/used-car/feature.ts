import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** The used-car market. */
export default defineFeature({
  id: "used-car",
  homeLinks: {
    used_car: { open: () => openNamed("/used_car_list") },
    car_sell: { login: true, open: () => openNamed("/used_car_sell") },
  },
});

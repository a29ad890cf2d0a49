import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** Local car services: car wash, convenience phones and charging piles. */
export default defineFeature({
  id: "local-services",
  homeLinks: {
    car_wash: { open: () => openNamed("CarWashPage") },
    eary_phone: { open: () => openNamed("/convenience_phone_scene") },
    recharge: { open: () => openNamed("RechargePage") },
  },
});

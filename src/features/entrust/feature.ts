import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** Entrusted vehicle and licence business. */
export default defineFeature({
  id: "entrust",
  homeLinks: {
    entrust: { login: true, open: () => openNamed("/entrust_guide") },
  },
});

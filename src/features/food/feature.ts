import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** Food to pick up. */
export default defineFeature({
  id: "food",
  homeLinks: {
    food: { open: () => openNamed("/food") },
  },
});

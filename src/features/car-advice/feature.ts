import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** The car-advice questions and answers. */
export default defineFeature({
  id: "car-advice",
  homeLinks: {
    fqa: { login: true, open: () => openNamed("CarAdviceHomePage") },
  },
});

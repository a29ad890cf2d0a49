import { defineFeature } from "../../base/core/feature";

/** Development pages: the UI kit's gallery and the core services' page. Never in a production build. */
export default defineFeature({
  id: "dev",
  devRoutes: {
    "/__kit": { lazy: () => import("../../base/ui/gallery/KitGallery") },
    "/__core": { lazy: () => import("./CoreDemoPage") },
  },
});

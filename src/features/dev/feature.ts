import { defineFeature } from "../../base/core/feature";

/** Development pages: the UI kit's gallery, the core services' page and antd-mobile on the runtime. Never in a production build. */
export default defineFeature({
  id: "dev",
  devRoutes: {
    "/__kit": { lazy: () => import("../../base/ui/gallery/KitGallery") },
    "/__core": { lazy: () => import("./CoreDemoPage") },
    // antd-mobile's parts on the app's runtime, for the browser test that drives them.
    "/__antd": { lazy: () => import("./AntdRuntimePage") },
  },
});

import { defineFeature, namedPage } from "../../base/core/feature";

/** The news root tab and the news detail ("/newsDetail", also opened by other features' lists). */
export default defineFeature({
  id: "news",
  routes: {
    "/newsDetail": { lazy: namedPage(() => import("./detail/NewsDetailPage"), "NewsDetailRoute") },
  },
  slots: {
    "root.tab.news": () => import("./tab/NewsTabEntry"),
  },
});

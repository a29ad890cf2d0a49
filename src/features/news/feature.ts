import { defineFeature, namedPage } from "../../base/core/feature";
import type { NewsDetailArgs } from "./detail/NewsDetailPage";
import type { NewsTabPageProps } from "./tab/NewsTabPage";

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

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/newsDetail": NewsDetailArgs;
  }
  interface SlotProps {
    "root.tab.news": NewsTabPageProps;
  }
}

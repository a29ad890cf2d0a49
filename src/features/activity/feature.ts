import { defineFeature, namedPage } from "../../base/core/feature";

/**
 * The activity launcher ("/activity_scene", which draws the page of the activity's type), the
 * insurance and bundle page, and the invite poster page that platform web pages open.
 */
export default defineFeature({
  id: "activity",
  dependsOn: ["inspection"],
  routes: {
    "/activity_scene": { lazy: namedPage(() => import("./scene/ActivityScenePage"), "ActivityScenePage") },
  },
  pages: {
    InvitePosterPage: namedPage(() => import("./poster/InvitePosterPage"), "InvitePosterPage"),
  },
});

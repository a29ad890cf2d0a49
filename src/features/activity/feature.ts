import { defineFeature, namedPage } from "../../base/core/feature";
import type { ActivitySceneResult } from "./insurance/insuranceActions";
import type { ActivitySceneArgs } from "./scene/activityScene";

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

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** Every value a text; a missing one is "". */
    "/activity_scene": Partial<ActivitySceneArgs>;
    InvitePosterPage: undefined;
  }
  interface RouteResults {
    /** The insurance and bundle page hands a chosen licence plate back to the inspection flow. */
    "/activity_scene": ActivitySceneResult;
  }
}

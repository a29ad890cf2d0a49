import { defineFeature, namedPage } from "../../base/core/feature";
import type { LiveActivityArgs } from "./LiveActivityPage";

/** The live room: drawn by the activity launcher for a "live" activity, and a registry page. */
export default defineFeature({
  id: "live",
  pages: {
    LiveActivityPage: namedPage(() => import("./LiveActivityPage"), "LiveActivityRoute"),
  },
  slots: {
    "activity.scene.live": () => import("./LiveActivityPage"),
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    /** Every value a text; a missing one is "". */
    LiveActivityPage: Partial<LiveActivityArgs>;
  }
  interface SlotProps {
    "activity.scene.live": LiveActivityArgs;
  }
}

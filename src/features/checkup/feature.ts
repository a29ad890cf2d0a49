import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { EntryGuard } from "../../base/core/navigation/EntryGuard";
import { openNamed } from "../../base/core/navigation/navigationOps";

const routes = () => import("./checkupRoutes");

// The check-up flow takes over from its notice page; a second tap within a second opens nothing.
const entryGuard = new EntryGuard();

/** Tests: the entry's guard open again. */
export function resetCheckUpEntryGuard(): void {
  entryGuard.reset();
}

/** The driver's remote physical check-up in a self-service room. */
export default defineFeature({
  id: "checkup",
  routes: {
    // The check-up notices; their agree button opens the room scan.
    "/check_entrance_introduce": { lazy: namedPage(routes, "CheckNoticePage") },
    // The room scan: the camera reads the room computer's QR code.
    "/check_entrance": { lazy: namedPage(routes, "CheckRoomScanPage") },
  },
  homeLinks: {
    driver_check: {
      login: true,
      open: () => {
        if (entryGuard.pass()) openNamed("/check_entrance_introduce");
      },
    },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/check_entrance_introduce": undefined;
    "/check_entrance": undefined;
  }
}

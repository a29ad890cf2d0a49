import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { debugLog } from "../../base/core/log/debugLog";

const routes = () => import("./checkupRoutes");

/** Tests: the entrance's one-second guard open again. */
export async function resetCheckUpEntryGuard(): Promise<void> {
  (await routes()).resetCheckUpEntranceGuard();
}

/** The driver's remote physical check-up in a self-service room. */
export default defineFeature({
  id: "checkup",
  routes: {
    // The check-up notices; their agree button opens the room scan.
    "/check_entrance_introduce": { lazy: namedPage(routes, "CheckNoticePage") },
    // The room scan: the camera reads the room computer's QR code.
    "/check_entrance": { lazy: namedPage(routes, "CheckRoomScanPage") },
    // The vision and colour steps of the room (the room steps open them themselves).
    "/check_vision": { lazy: namedPage(routes, "VisionCheckPage") },
    "/check_color": { lazy: namedPage(routes, "ColorCheckPage") },
  },
  homeLinks: {
    // The entrance logs the guest in itself and goes on after the login.
    driver_check: {
      open: () => {
        routes()
          .then((m) => m.openCheckUpEntrance())
          .catch((e: unknown) => debugLog(e, "driver_check error "));
      },
    },
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/check_entrance_introduce": undefined;
    "/check_entrance": undefined;
    "/check_vision": undefined;
    "/check_color": undefined;
  }
}

import { defineFeature, namedPage } from "../../base/core/feature/defineFeature";
import { debugLog } from "../../base/core/log/debugLog";
import type { CheckOrderSubmitArgs } from "./fee/CheckOrderSubmitPage";
import {
  BUSINESS_TYPE_PAGE,
  CHECK_ORDER_SUBMIT_PAGE,
  CHECK_PAY_NOTICE_PAGE,
  CHECKUP_REPORT_LIST_PAGE,
  CHECKUP_REPORT_PAGE,
} from "./fee/feeNames";

const routes = () => import("./checkupRoutes");
const feeRoutes = () => import("./feeRoutes");

/** Tests: the entrance's one-second guard open again. */
export async function resetCheckUpEntryGuard(): Promise<void> {
  (await routes()).resetCheckUpEntranceGuard();
}

/** The driver's remote physical check-up in a self-service room. */
export default defineFeature({
  id: "checkup",
  // The fee is paid at the payment's cashier.
  dependsOn: ["payment"],
  routes: {
    // The check-up notices; their agree button opens the room scan.
    "/check_entrance_introduce": { lazy: namedPage(routes, "CheckNoticePage") },
    // The room scan: the camera reads the room computer's QR code.
    "/check_entrance": { lazy: namedPage(routes, "CheckRoomScanPage") },
    // The vision and colour steps of the room (the room steps open them themselves).
    "/check_vision": { lazy: namedPage(routes, "VisionCheckPage") },
    "/check_color": { lazy: namedPage(routes, "ColorCheckPage") },
  },
  pages: {
    // The fee flow: the entrance opens the business type for a driver without a paid check-up.
    [BUSINESS_TYPE_PAGE]: namedPage(feeRoutes, "CheckBusinessTypePage"),
    [CHECK_PAY_NOTICE_PAGE]: namedPage(feeRoutes, "CheckPayNoticePage"),
    [CHECK_ORDER_SUBMIT_PAGE]: namedPage(feeRoutes, "CheckOrderSubmitPage"),
    // The mine tab's "我的体检单" opens the list by this name.
    [CHECKUP_REPORT_LIST_PAGE]: namedPage(feeRoutes, "CheckupReportListPage"),
    // The PDF viewer comes with this page only.
    [CHECKUP_REPORT_PAGE]: namedPage(() => import("./reports/CheckupReportPage"), "CheckupReportPage"),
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
    [BUSINESS_TYPE_PAGE]: undefined;
    [CHECK_PAY_NOTICE_PAGE]: undefined;
    /** The pay information of the task. */
    [CHECK_ORDER_SUBMIT_PAGE]: CheckOrderSubmitArgs;
    [CHECKUP_REPORT_LIST_PAGE]: undefined;
    /** The report to download and show. */
    [CHECKUP_REPORT_PAGE]: { dataId: string };
  }
}

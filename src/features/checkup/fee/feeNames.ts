// The names the fee flow's pages are registered by (their arguments are declared in `feature.ts`).

/** The page that begins a new check-up order: the entrance opens it. */
export const BUSINESS_TYPE_PAGE = "CheckBusinessTypePage";
export const CHECK_PAY_NOTICE_PAGE = "CheckPayNoticePage";
export const CHECK_ORDER_SUBMIT_PAGE = "CheckOrderSubmitPage";
export const CHECKUP_REPORT_LIST_PAGE = "CheckupReportListPage";
export const CHECKUP_REPORT_PAGE = "CheckupReportPage";

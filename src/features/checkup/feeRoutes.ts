// The fee flow's pages and the reports, in one chunk apart from the room's.
export { CheckBusinessTypePage } from "./fee/CheckBusinessTypePage";
export { CheckOrderSubmitPage } from "./fee/CheckOrderSubmitPage";
export { CheckPayNoticePage } from "./fee/CheckPayNoticePage";
export { CheckupReportListPage } from "./reports/CheckupReportListPage";

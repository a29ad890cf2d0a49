import { definePlatformFeature } from "../definePlatformFeature";
import { registerCheckBusiness } from "./checkBusiness";
import { registerCheckUp } from "./checkUp";
import { checkUpAdminRoutes } from "./checkUpAdmin";
import { checkUpArea } from "./checkUpHttp";
import { checkUpReportArea } from "./checkUpReportsHttp";
import { registerEventHub } from "./eventHub";
import { registerPhysicalExaminationPay } from "./physicalExaminationPay";

/**
 * The driver's physical check-up: the business record and the fee order (one of the users' orders,
 * paid through the payments), the check-up rooms with their scripted runs (queue, doctor,
 * measurements, questions, declaration, verdict), the room's event feed, the state query, the
 * rooms' own screens and the reports.
 */
export default definePlatformFeature({
  id: "checkup",
  dependsOn: ["identity", "order"],
  http: [checkUpArea, checkUpReportArea],
  grpc: [registerCheckBusiness, registerPhysicalExaminationPay, registerCheckUp, registerEventHub],
  admin: checkUpAdminRoutes(),
});

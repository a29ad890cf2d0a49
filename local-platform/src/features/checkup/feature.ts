import { definePlatformFeature } from "../definePlatformFeature";
import { registerCheckBusiness } from "./checkBusiness";
import { registerCheckUp } from "./checkUp";
import { checkUpAdminRoutes } from "./checkUpAdmin";
import { checkUpArea } from "./checkUpHttp";
import { checkUpPaymentArea } from "./checkUpPayments";
import { checkUpReportArea } from "./checkUpReportsHttp";
import { registerEventHub } from "./eventHub";
import { registerPhysicalExaminationPay } from "./physicalExaminationPay";

/**
 * The driver's physical check-up: the business record and the fee with its payment, the check-up
 * rooms with their scripted runs (queue, doctor, measurements, questions, declaration, verdict),
 * the room's event feed, the state query, the rooms' own screens and the reports.
 */
export default definePlatformFeature({
  id: "checkup",
  dependsOn: ["identity"],
  http: [checkUpArea, checkUpPaymentArea, checkUpReportArea],
  grpc: [registerCheckBusiness, registerPhysicalExaminationPay, registerCheckUp, registerEventHub],
  admin: checkUpAdminRoutes(),
});

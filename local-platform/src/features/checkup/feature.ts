import { definePlatformFeature } from "../definePlatformFeature";
import { registerCheckBusiness } from "./checkBusiness";
import { registerCheckUp } from "./checkUp";
import { checkUpAdminRoutes } from "./checkUpAdmin";
import { checkUpArea } from "./checkUpHttp";
import { registerEventHub } from "./eventHub";
import { registerPhysicalExaminationPay } from "./physicalExaminationPay";

/**
 * The driver's physical check-up: the business record and the fee, the check-up rooms with their
 * scripted runs (queue, doctor, measurements, questions, declaration, verdict), the room's event
 * feed, the state query and the rooms' own screens.
 */
export default definePlatformFeature({
  id: "checkup",
  dependsOn: ["identity"],
  http: [checkUpArea],
  grpc: [registerCheckBusiness, registerPhysicalExaminationPay, registerCheckUp, registerEventHub],
  admin: checkUpAdminRoutes(),
});

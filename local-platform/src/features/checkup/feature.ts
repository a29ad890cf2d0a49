import { definePlatformFeature } from "../definePlatformFeature";
import { registerCheckBusiness } from "./checkBusiness";
import { registerCheckUp } from "./checkUp";
import { registerEventHub } from "./eventHub";
import { registerPhysicalExaminationPay } from "./physicalExaminationPay";

/** The driver's medical check-up: booking, its business record, payment and the event stream. */
export default definePlatformFeature({
  id: "checkup",
  grpc: [registerCheckBusiness, registerPhysicalExaminationPay, registerCheckUp, registerEventHub],
});

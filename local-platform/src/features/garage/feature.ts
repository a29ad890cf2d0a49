import { definePlatformFeature } from "../definePlatformFeature";
import { registerGarage } from "./garage";
import { registerGarageV1 } from "./garageV1";
import { permitScanArea } from "./permitScan";

/** The driver's cars (both service versions) and the recognition of a driving permit's picture. */
export default definePlatformFeature({
  id: "garage",
  http: [permitScanArea],
  grpc: [registerGarage, registerGarageV1],
});

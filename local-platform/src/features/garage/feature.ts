import { definePlatformFeature } from "../definePlatformFeature";
import { registerGarage } from "./garage";
import { registerGarageV1 } from "./garageV1";

/** The driver's cars (both service versions). */
export default definePlatformFeature({ id: "garage", grpc: [registerGarage, registerGarageV1] });

import { definePlatformFeature } from "../definePlatformFeature";
import { registerDriverAddress } from "./driverAddress";

/** The driver's delivery addresses. */
export default definePlatformFeature({ id: "address", grpc: [registerDriverAddress] });

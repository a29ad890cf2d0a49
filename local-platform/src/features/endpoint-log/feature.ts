import { definePlatformFeature } from "../definePlatformFeature";
import { registerEndpointLog } from "./endpointLog";

/** The app's usage log (page and web page events). */
export default definePlatformFeature({ id: "endpoint-log", grpc: [registerEndpointLog] });

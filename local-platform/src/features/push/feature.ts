import { definePlatformFeature } from "../definePlatformFeature";
import { pushEndpoint } from "./push";

/** The stand-in of the push service's socket. */
export default definePlatformFeature({ id: "push", ws: [pushEndpoint] });

import { definePlatformFeature } from "../definePlatformFeature";
import { aiEndpoints } from "./ai";

/** The AI analysis sockets (exam, report and preparation analyses). */
export default definePlatformFeature({ id: "ai", ws: aiEndpoints });

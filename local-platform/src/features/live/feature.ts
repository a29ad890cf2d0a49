import { definePlatformFeature } from "../definePlatformFeature";
import { liveAdminRoutes, liveArea } from "./live";

/** The live rooms: settings, messages, likes and comments, scheduled by the platform clock. */
export default definePlatformFeature({ id: "live", http: [liveArea], admin: liveAdminRoutes() });

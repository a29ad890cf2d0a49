import { definePlatformFeature } from "../definePlatformFeature";
import { maintenanceArea } from "./maintenance";
import { placesArea } from "./places";

/** The mall: the living hall's goods by category and the brand maintenance page with its guides and cycles. */
export default definePlatformFeature({ id: "mall", http: [placesArea, maintenanceArea] });

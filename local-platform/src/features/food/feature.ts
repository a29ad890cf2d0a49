import { definePlatformFeature } from "../definePlatformFeature";
import { foodArea } from "./foodArea";

/** Set meals of the region's restaurants, ordered in the app and picked up at the store. */
export default definePlatformFeature({ id: "food", dependsOn: ["order"], http: [foodArea] });

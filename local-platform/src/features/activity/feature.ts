import { definePlatformFeature } from "../definePlatformFeature";
import { activityArea } from "./activity";

/** The activities of every type, the inspection pop-up's offers and the order coupons. */
export default definePlatformFeature({
  id: "activity",
  dependsOn: ["local-services", "food"],
  http: [activityArea],
});

import { definePlatformFeature } from "../definePlatformFeature";
import { userCentreArea } from "./userCentre";

/** The mine tab's figures, the daily sign-in and feedback. */
export default definePlatformFeature({
  id: "user-centre",
  dependsOn: ["identity", "used-car"],
  http: [userCentreArea],
});

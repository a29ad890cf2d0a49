import { definePlatformFeature } from "../definePlatformFeature";
import { bridgeAdminRoutes, bridgeArea, bridgeStandInArea } from "./bridge";

/** The platform side of the app's bridges: push binding, the WeChat stand-in, pushes sent by admin. */
export default definePlatformFeature({
  id: "bridge",
  dependsOn: ["push"],
  http: [bridgeArea],
  standIn: [bridgeStandInArea],
  admin: bridgeAdminRoutes(),
});

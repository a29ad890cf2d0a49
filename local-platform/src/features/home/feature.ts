import { definePlatformFeature } from "../definePlatformFeature";
import { homeArea } from "./home";

export default definePlatformFeature({ id: "home", dependsOn: ["mall"], http: [homeArea] });

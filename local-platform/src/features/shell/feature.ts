import { definePlatformFeature } from "../definePlatformFeature";
import { shellArea } from "./shell";

/** What the app asks while it starts: splash advertisement, update, agreements, home pop-up. */
export default definePlatformFeature({ id: "shell", dependsOn: ["home"], http: [shellArea] });

import { definePlatformFeature } from "../definePlatformFeature";
import { examArea } from "./exam";

export default definePlatformFeature({ id: "exam", http: [examArea] });

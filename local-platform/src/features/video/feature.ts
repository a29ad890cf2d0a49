import { definePlatformFeature } from "../definePlatformFeature";
import { videoArea } from "./video";

export default definePlatformFeature({ id: "video", http: [videoArea] });

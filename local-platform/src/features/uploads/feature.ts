import { definePlatformFeature } from "../definePlatformFeature";
import { uploadsArea } from "./uploads";

/** Picture and clip uploads, served back from "/storage/uploads/". */
export default definePlatformFeature({ id: "uploads", http: [uploadsArea] });

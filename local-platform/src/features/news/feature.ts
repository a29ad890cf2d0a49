import { definePlatformFeature } from "../definePlatformFeature";
import { newsArea } from "./news";

/** The news tab's categories, paged contents and article pages. */
export default definePlatformFeature({ id: "news", http: [newsArea] });

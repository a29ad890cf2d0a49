import { definePlatformFeature } from "../definePlatformFeature";
import { aiEndpoints } from "./ai";
import { studyAiEndpoints } from "./studyAi";

/** The AI analysis sockets (exam, report and preparation analyses). */
export default definePlatformFeature({
  id: "ai",
  dependsOn: ["exam"],
  ws: [...aiEndpoints, ...studyAiEndpoints],
});

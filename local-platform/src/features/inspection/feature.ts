import { definePlatformFeature } from "../definePlatformFeature";
import { registerCarCalculator } from "./carCalculator";
import { registerCarInspection } from "./carInspection";

/** Annual car inspection and its due-date calculator. */
export default definePlatformFeature({
  id: "inspection",
  dependsOn: ["garage"],
  grpc: [registerCarInspection, registerCarCalculator],
});

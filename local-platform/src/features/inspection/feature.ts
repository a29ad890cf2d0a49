import { definePlatformFeature } from "../definePlatformFeature";
import { registerCarCalculator } from "./carCalculator";
import { registerCarInspection } from "./carInspection";

/** Vehicle inspection booking at the 海港区 stations, its orders, and the inspection-date calculator. */
export default definePlatformFeature({
  id: "inspection",
  dependsOn: ["garage", "order", "activity"],
  grpc: [registerCarInspection, registerCarCalculator],
});

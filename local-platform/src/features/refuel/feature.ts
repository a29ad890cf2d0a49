import { definePlatformFeature } from "../definePlatformFeature";
import { refuelArea } from "./refuelArea";

/** Discounted refuel at the partner stations: the station page, its price, the refuel order. */
export default definePlatformFeature({
  id: "refuel",
  dependsOn: ["order", "user-centre", "coupon", "home"],
  http: [refuelArea],
});

import { definePlatformFeature } from "../definePlatformFeature";
import { registerUsedCar } from "./usedCar";

/**
 * The used-car market (`V0CarAppUsedCar`): hundreds of generated cars on sale with shared
 * pictures and clips under storage/used-car/, filters, sorts and paging, collects per user, and
 * the car catalogue. Switches: "usedCar.count" (n generated cars, the bench's 1,000) and
 * "usedCar.brandVersion" ("full", "next" with one mark renamed and one gone, "empty").
 */
export default definePlatformFeature({ id: "used-car", grpc: [registerUsedCar] });

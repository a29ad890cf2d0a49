import { fail, ok } from "../../http/envelope";
import { post } from "../../http/router";
import { definePlatformFeature } from "../definePlatformFeature";
import { registerUsedCar, reviewRelease } from "./usedCar";

/**
 * The used-car market (`V0CarAppUsedCar`): hundreds of generated cars on sale with shared
 * pictures and clips under storage/used-car/, filters, sorts and paging, collects per user, the
 * users' own releases with their review, and the car catalogue. Switches: "usedCar.count" (n
 * generated cars, the bench's 1,000) and "usedCar.brandVersion" ("full", "next" with one mark
 * renamed and one gone, "empty").
 */
export default definePlatformFeature({
  id: "used-car",
  grpc: [registerUsedCar],
  admin: [
    post("/__admin/usedCar/review", ({ state, body }) => {
      const problem = reviewRelease(
        state,
        String(body.releaseId ?? ""),
        String(body.status ?? ""),
        String(body.reason ?? ""),
      );
      return problem ? fail("400", problem) : ok(null);
    }),
  ],
});

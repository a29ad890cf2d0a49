import { definePlatformFeature } from "../definePlatformFeature";
import { registerCarWash } from "./carWash";
import { registerConveniencePhone } from "./conveniencePhone";
import { localServicesArea } from "./localServicesArea";

/** Car wash merchants and their orders, the service numbers of the region and its charging piles. */
export default definePlatformFeature({
  id: "local-services",
  dependsOn: ["order", "food"],
  http: [localServicesArea],
  grpc: [registerCarWash, registerConveniencePhone],
});

import { definePlatformFeature } from "../definePlatformFeature";
import { registerCarWash } from "./carWash";
import { registerConveniencePhone } from "./conveniencePhone";

/** Car wash shops and the local service telephone numbers. */
export default definePlatformFeature({
  id: "local-services",
  grpc: [registerCarWash, registerConveniencePhone],
});

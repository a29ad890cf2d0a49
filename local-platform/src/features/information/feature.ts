import { definePlatformFeature } from "../definePlatformFeature";
import { registerInformation } from "./information";

export default definePlatformFeature({ id: "information", grpc: [registerInformation] });

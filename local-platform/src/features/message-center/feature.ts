import { definePlatformFeature } from "../definePlatformFeature";
import { registerMessageCenter } from "./messageCenter";

export default definePlatformFeature({ id: "message-center", grpc: [registerMessageCenter] });

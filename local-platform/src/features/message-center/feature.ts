import { definePlatformFeature } from "../definePlatformFeature";
import { messageCenterArea, registerMessageCenter } from "./messageCenter";

/** The driver's messages by category, read and delete, and "清除未读". */
export default definePlatformFeature({
  id: "message-center",
  http: [messageCenterArea],
  grpc: [registerMessageCenter],
});

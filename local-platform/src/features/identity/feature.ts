import { definePlatformFeature } from "../definePlatformFeature";
import { registerAuthInfo } from "./authInfo";
import { recognitionArea } from "./recognition";
import { registerUserInfo } from "./userInfo";

/** The driver's real-name record, the card and licence recognition, the driving licence and the profile. */
export default definePlatformFeature({
  id: "identity",
  http: [recognitionArea],
  grpc: [registerAuthInfo, registerUserInfo],
});

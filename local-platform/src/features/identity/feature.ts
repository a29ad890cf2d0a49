import { definePlatformFeature } from "../definePlatformFeature";
import { registerAuthInfo } from "./authInfo";
import { registerUserInfo } from "./userInfo";

/** The driver's real-name record and profile. */
export default definePlatformFeature({ id: "identity", grpc: [registerAuthInfo, registerUserInfo] });

import { definePlatformFeature } from "../definePlatformFeature";
import { loginAdminRoutes, loginArea, loginStandInArea } from "./login";

/** Password, SMS, one-click (carrier) and WeChat log-in, the slider captcha and password reset. */
export default definePlatformFeature({
  id: "login",
  http: [loginArea],
  standIn: [loginStandInArea],
  admin: loginAdminRoutes(),
});

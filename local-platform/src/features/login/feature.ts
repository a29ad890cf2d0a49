import { definePlatformFeature } from "../definePlatformFeature";
import { loginAdminRoutes, loginArea } from "./login";

/** Password, SMS, one-click (carrier) and WeChat log-in, the slider captcha and password reset. */
export default definePlatformFeature({ id: "login", http: [loginArea], admin: loginAdminRoutes() });

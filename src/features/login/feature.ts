import { defineFeature, namedPage } from "../../base/core/feature";
import { LOGIN_ROUTE } from "../../base/core/navigation/routeNames";
import type { DRIVING_LICENSE } from "./driving-licence/LicenceAddedPage";
import type { ProfileArgs } from "./profile/ProfilePage";
import type { AuthInfoArgs } from "./real-name/AuthInfoPage";
import type { HOME_COUPON_STATE_CHANGED } from "./session/completeLogin";
import { setLoginSessionHooks } from "./session/loginSessionHooks";

const identityPages = () => import("./identityGate").then((m) => m.loadIdentityPages());

export default defineFeature({
  id: "login",
  routes: {
    [LOGIN_ROUTE]: { lazy: () => import("./login/LoginPage") },
    "/auth": { lazy: namedPage(identityPages, "RealNameAuthPage") },
    "/auth_info": { lazy: namedPage(identityPages, "AuthInfoPage") },
    "/auth_tip": { lazy: namedPage(identityPages, "AuthTipPage") },
  },
  pages: {
    // "重置密码", for the account-security page's "登录密码".
    ResetPasswordPage: namedPage(() => import("./reset-password/ResetPasswordPage"), "ResetPasswordPage"),
    // The mine page opens the real-name information directly.
    AuthInfoPage: namedPage(identityPages, "AuthInfoPage"),
    ProfilePage: namedPage(identityPages, "ProfilePage"),
    // After a save it gives way to "添加成功".
    AddDrivingLicencePage: namedPage(identityPages, "AddDrivingLicencePage"),
  },
  devRoutes: {
    "/__identity": { lazy: () => import("./dev/IdentityDevPage") },
  },
  start() {
    // The push bridge loads on first use, after the login: it stays out of the start bundle.
    setLoginSessionHooks({
      bindPushClientToUser: () =>
        import("../../base/bridge/push/PushSdk").then((m) => m.getPushSdk().bindPushClientToUser()),
    });
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/login": undefined;
    "/auth": undefined;
    "/auth_info": AuthInfoArgs | undefined;
    /** 0 or none: "not yet"; any other number: "done". */
    "/auth_tip": number | undefined;
    ResetPasswordPage: undefined;
    AuthInfoPage: AuthInfoArgs | undefined;
    ProfilePage: ProfileArgs;
    AddDrivingLicencePage: undefined;
  }
  interface RouteResults {
    /** True once the user has logged in. */
    "/login": boolean;
    /** True after a save. */
    "/auth": boolean;
    /** True from "跳过", else what "/auth" in its place gave. */
    "/auth_info": boolean;
    AuthInfoPage: boolean;
    /** True when something was saved. */
    ProfilePage: boolean;
  }
  interface EventPayloads {
    /** The user left "添加成功" for the own licences. */
    [DRIVING_LICENSE]: 1;
    /** A login: the home's coupon section reloads. */
    [HOME_COUPON_STATE_CHANGED]: 1;
  }
}

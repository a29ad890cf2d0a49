import { defineFeature, namedPage } from "../../base/core/feature";
import { LOGIN_ROUTE } from "../../base/core/navigation/routeNames";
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
    // The mine page opens the real-name information directly ({inBusinessSkip} optional).
    AuthInfoPage: namedPage(identityPages, "AuthInfoPage"),
    // {nickName, headImg, sex, birthday}; closes with true when something was saved.
    ProfilePage: namedPage(identityPages, "ProfilePage"),
    // No arguments; after a save it gives way to "添加成功".
    AddDrivingLicencePage: namedPage(identityPages, "AddDrivingLicencePage"),
  },
  devRoutes: {
    "/__identity": { lazy: namedPage(identityPages, "IdentityDevPage") },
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
  interface RouteResults {
    /** True once the user has logged in. */
    "/login": boolean;
  }
}

import { defineFeature, namedPage } from "../../base/core/feature";
import { LOGIN_ROUTE } from "../../base/core/navigation/routeNames";
import { setLoginSessionHooks } from "./session/loginSessionHooks";

export default defineFeature({
  id: "login",
  routes: {
    [LOGIN_ROUTE]: { lazy: () => import("./login/LoginPage") },
  },
  pages: {
    // "重置密码", for the account-security page's "登录密码".
    ResetPasswordPage: namedPage(() => import("./reset-password/ResetPasswordPage"), "ResetPasswordPage"),
  },
  start() {
    // The push bridge loads on first use, after the login: it stays out of the start bundle.
    setLoginSessionHooks({
      bindPushClientToUser: () =>
        import("../../base/bridge/push/PushSdk").then((m) => m.getPushSdk().bindPushClientToUser()),
    });
  },
});

import { lazyRoute, registerRoutes } from "../../base/core/navigation";
import type { RouteTableEntry } from "../../base/core/navigation/types";

/** The named routes of login and identity, for the app's route table. */
export const loginRoutes: Record<string, RouteTableEntry> = {
  "/login": lazyRoute(() => import("./login/LoginPage")),
};

export function registerLoginRoutes(): void {
  registerRoutes(loginRoutes);
}

export { completeLogin, onLoginSuccess, saveLoginSession } from "./session/completeLogin";
export { resetLoginSessionHooks, setLoginSessionHooks } from "./session/loginSessionHooks";

/** Opens "重置密码" (the account-security page's "登录密码"); the page loads on first use. */
export function openResetPasswordPage(): void {
  void import("./reset-password/openResetPasswordPage").then((m) => m.openResetPasswordPage());
}

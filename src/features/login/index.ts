export { completeLogin, onLoginSuccess, saveLoginSession } from "./session/completeLogin";
export { resetLoginSessionHooks, setLoginSessionHooks } from "./session/loginSessionHooks";

/** Opens "重置密码" (the account-security page's "登录密码"); the page loads on first use. */
export function openResetPasswordPage(): void {
  void import("./reset-password/openResetPasswordPage").then((m) => m.openResetPasswordPage());
}

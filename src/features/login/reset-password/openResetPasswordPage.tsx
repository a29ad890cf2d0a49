import { getNavigator } from "../../../base/core/navigation";
import { ResetPasswordPage } from "./ResetPasswordPage";

/** Opens "重置密码" as a plain page (the login page in password mode, the account-security page). */
export function openResetPasswordPage(): void {
  void getNavigator().pushPage(() => <ResetPasswordPage />, { name: "ResetPasswordPage" });
}

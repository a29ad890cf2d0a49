/*
 * Tells the user whether real-name authentication is done and offers the next steps for that case.
 * One flag, read from the route's argument, picks the picture, the sentence and the buttons. The
 * page loads nothing itself, so whoever opens it decides what it says.
 */
import { getNavigator } from "../../../base/core/navigation";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { pushNamedKeepHome } from "../../../base/core/session/UserManager";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { identityStyles } from "../shared/IdentityRows";
import { AUTH_ROUTE } from "./AuthInfoPage";
import styles from "./realName.module.css";

/**
 * The route behind the button that views the saved identity after a success.
 */
export const AUTH_INFO_ROUTE = "/auth_info";

/** The route's integer: 0 or none is "not yet", any other number is "done". */
export function authTipSucceeded(args: unknown): boolean {
  // The type is checked first, so the text "1" or a missing argument means not yet. For numbers, 1
  // and -1 both mean done and 0 does not.
  return typeof args === "number" && args !== 0;
}

/** "/auth_tip": the result of real-name authentication, or the reminder that it is not done. */
export default function AuthTipPage({ args }: { args?: unknown }) {
  // Derived on each render rather than kept in state, so a changed argument shows at once.
  const success = authTipSucceeded(args);
  // Success gives two buttons of equal width, one to the saved identity and one home. Otherwise a
  // single button replaces this page by the authentication route.
  return (
    <div className={identityStyles.page} data-testid="auth-tip-page">
      <CommonTitleBar title="实名认证" />
      <div className={styles.empty} style={{ padding: `${dh(60)} ${dw(30)} 0` }}>
        <img
          src={assetUrl(success ? "assets/images/auth_success.png" : "assets/images/no_auth.png")}
          alt=""
          style={{ width: dw(160) }}
        />
        <p className={styles.emptyHeading} style={{ fontSize: sp(17), marginTop: dh(18) }}>
          {success ? "恭喜您，实名认证成功" : "您还未进行实名认证"}
        </p>
      </div>
      <div style={{ padding: `${dh(40)} ${dw(30)} 0`, display: "flex", gap: dw(15) }}>
        {success ? (
          <>
            <button
              type="button"
              className={styles.whiteButton}
              style={{ flex: 1, height: dw(45), borderRadius: dr(6), fontSize: sp(16) }}
              onClick={() => void pushNamedKeepHome(AUTH_INFO_ROUTE)}
            >
              查看认证信息
            </button>
            <div style={{ flex: 1 }}>
              <AppPrimaryButton text="返回首页" onTap={popToHome} />
            </div>
          </>
        ) : (
          <div style={{ flex: 1 }}>
            <AppPrimaryButton text="立即认证" onTap={() => void getNavigator().replaceNamed(AUTH_ROUTE)} />
          </div>
        )}
      </div>
    </div>
  );
}

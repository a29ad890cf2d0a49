/*
 * Draws a stateless menu of two rows, each of which only opens another page.
 */
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ArrowRight } from "../shared/ArrowRight";
import { pushUserCentrePage } from "../userCentrePages";
import styles from "./accountSecurity.module.css";

/**
 * The whole row is one button, so a tap anywhere on it counts, and the arrow is mere decoration.
 */
function Row({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        margin: `${dh(10)} ${dw(12)} 0`,
        height: dh(52),
        padding: `0 ${dw(15)}`,
        borderRadius: dr(10),
        fontSize: sp(15),
      }}
      onClick={onTap}
    >
      <span>{text}</span>
      <ArrowRight />
    </button>
  );
}

/** "账户安全": the login password (the login's reset page) and the account's cancellation. */
export function AccountSecurityPage() {
  // The password row opens a page by route name through `openNamed`; the cancellation row uses the
  // user centre's own push, whose returned promise is dropped.
  return (
    <div className={styles.page} data-testid="account-security-page">
      <CommonTitleBar title="账户安全" />
      <Row text="登录密码" onTap={() => openNamed("ResetPasswordPage")} />
      <Row text="账号注销" onTap={() => void pushUserCentrePage("AccountCancellationPage")} />
    </div>
  );
}

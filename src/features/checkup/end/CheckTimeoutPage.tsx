/*
 * Shows a fixed notice that the check-up ran out of time, with two buttons that both lead through
 * the home. It keeps no state and sets no timer, so unlike the connection-failed page it does not
 * leave by itself.
 */
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { dw } from "../../../base/core/screen";
import { AppPrimaryButton, OutlinedWideButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import timeoutPicture from "../assets/check_timeout.svg";
import { checkPages } from "../room/checkPages";
import styles from "../room/checkup.module.css";
import { popToHomeAndPush } from "../room/openPages";

/** The room gave up on the time limit: scan the room code again, or go home. */
export function CheckTimeoutPage() {
  // Starting again means a new room scan opened from the home, not a return to the step that timed
  // out; the second button stops at the home.
  return (
    <div className={styles.page} data-testid="check-timeout-page">
      <CommonTitleBar title="驾驶人体检" />
      <div className={styles.body}>
        <div className={styles.card}>
          <img className={styles.picture} src={timeoutPicture} alt="" style={{ width: dw(200) }} />
          <p className={styles.boldLine}>体检已超时</p>
        </div>
      </div>
      <div className={styles.footer} style={{ display: "flex", flexDirection: "column", gap: dw(12) }}>
        <AppPrimaryButton text="重新检测" onTap={() => popToHomeAndPush(checkPages.roomScan())} />
        <OutlinedWideButton text="进入首页" onTap={() => popToHome()} />
      </div>
    </div>
  );
}
